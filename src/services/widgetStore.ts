import SharedGroupPreferences from "react-native-shared-group-preferences";

import type { WriteWidgetText } from "./widgetTypes";

/** Android and iOS: the preferences of the app group the home-screen widget reads. */
export const writeWidgetText: WriteWidgetText = (key, text, appGroup) =>
  SharedGroupPreferences.setItem(key, text, appGroup);
