import { Dimensions, Platform } from "react-native";

/**
 * The widest the app is drawn on the web: on a wider window it is a column of a phone's width in
 * the middle of the page (ui/PhoneColumn), so a desktop shows the phone's layout, not a stretched one.
 */
export const PHONE_COLUMN_WIDTH = 480;

// Read once at start and never updated, not even when the window changes size.
const windowSize = Dimensions.get("window");

export const deviceHeight = windowSize.height;
export const deviceWidth =
  Platform.OS === "web" ? Math.min(windowSize.width, PHONE_COLUMN_WIDTH) : windowSize.width;
export const isAndroid = Platform.OS === "android";
export const isIos = Platform.OS === "ios";
export const isBigScreen = deviceHeight > 700;
