import type { JSX } from "react";

/** Stores a text under a key in the store a named app group shares with the widget. */
export type WriteWidgetText = (key: string, text: string, appGroup: string) => Promise<void>;

/** The text stored under a key in the app group's store, or undefined when there is none. */
export type ReadWidgetText = (key: string, appGroup: string) => string | undefined;

/** Removes the text stored under a key in the app group's store. */
export type RemoveWidgetText = (key: string, appGroup: string) => Promise<void>;

/** Asks the home-screen widgets to draw themselves again from the stored record. */
export type RequestWidgetUpdate = () => Promise<void>;

/** Draws the widget from what is stored now; Android's widgets are drawn by the app's code. */
export type WidgetDrawing = () => JSX.Element;

/** Hands the widget's drawing to the platform, for its updates and for the app's requests. */
export type RegisterWidgetDrawing = (draw: WidgetDrawing) => void;

/** The name the home-screen widget is declared under on both platforms. */
export const NEWS_WIDGET_NAME = "NewsWidget";
