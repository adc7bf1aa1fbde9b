import { Dimensions, Platform, useWindowDimensions, type ScaledSize } from "react-native";

/**
 * The widest the app is drawn on the web: on a wider window it is a column of a phone's width in
 * the middle of the page (ui/PhoneColumn), so a desktop shows the phone's layout, not a stretched one.
 */
export const PHONE_COLUMN_WIDTH = 480;

export const isWeb = Platform.OS === "web";
const widthFor = (window: ScaledSize) =>
  isWeb ? Math.min(window.width, PHONE_COLUMN_WIDTH) : window.width;
const BIG_SCREEN_HEIGHT = 700;

const windowSize = Dimensions.get("window");

// Read at start. On the web they follow the window as it is resized or turned (read them while
// drawing, and draw again with `useDeviceSize`); native apps are held upright and keep them.
export let deviceHeight = windowSize.height;
export let deviceWidth = widthFor(windowSize);
export let isBigScreen = deviceHeight > BIG_SCREEN_HEIGHT;
export const isAndroid = Platform.OS === "android";
export const isIos = Platform.OS === "ios";

if (isWeb) {
  // Subscribed before any screen, so the screens drawn again on the same change read the new size.
  Dimensions.addEventListener("change", ({ window }) => {
    deviceHeight = window.height;
    deviceWidth = widthFor(window);
    isBigScreen = deviceHeight > BIG_SCREEN_HEIGHT;
  });
}

/** The device size, drawing the caller again when it changes (on the web, a resize or a turn). */
export function useDeviceSize(): { deviceHeight: number; deviceWidth: number } {
  const window = useWindowDimensions();
  return isWeb
    ? { deviceHeight: window.height, deviceWidth: widthFor(window) }
    : { deviceHeight, deviceWidth };
}
