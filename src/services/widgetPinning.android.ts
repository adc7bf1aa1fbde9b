import { requireOptionalNativeModule } from "expo";
import { requestPinWidget } from "react-native-android-widget";

import { NEWS_WIDGET_NAME } from "./widgetTypes";

/** The app's own module (modules/widget-pinning): whether the launcher takes pin requests. */
interface WidgetPinningModule {
  isSupported(): boolean;
}

/** Android 8 and later, on a launcher that lets an app offer its widget for the home screen. */
export function canPinWidget(): boolean {
  try {
    return (
      requireOptionalNativeModule<WidgetPinningModule>("WidgetPinning")?.isSupported() ?? false
    );
  } catch {
    return false;
  }
}

/**
 * Asks the launcher to show its prompt for placing the widget. True means the launcher took the
 * request, not that the reader placed the widget.
 */
export function pinWidget(): Promise<boolean> {
  return requestPinWidget({ widgetName: NEWS_WIDGET_NAME });
}
