import { Dimensions, Platform } from "react-native";

// Read once at start and never updated, not even when the window changes size.
const windowSize = Dimensions.get("window");

export const deviceHeight = windowSize.height;
export const deviceWidth = windowSize.width;
export const isAndroid = Platform.OS === "android";
export const isIos = Platform.OS === "ios";
export const isWeb = Platform.OS === "web";
export const isBigScreen = deviceHeight > 700;
