import { readWidgetRecord } from "@/services/widget";

import { NewsWidget } from "./NewsWidget";

/** The widget as the stored record draws it now; a missing or unreadable record asks for the app. */
export const drawNewsWidget = () => <NewsWidget record={readWidgetRecord()} />;
