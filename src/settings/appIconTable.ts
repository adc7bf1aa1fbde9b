import { Platform, type ImageSourcePropType } from "react-native";

export interface AppIconChoice {
  /** N of the picture assets/icons/icon_N.png. */
  picture: number;
  /** What the platform's icon service knows the icon by. */
  name: string;
  source: ImageSourcePropType;
}

export type IconPlatform = "android" | "ios";

// In display order. iOS knows the installed icon as "Default" and the others by their number.
const ICON_ROWS = [
  {
    picture: 1,
    android: "Icon1",
    ios: "Default",
    source: require("../../assets/icons/icon_1.png"),
  },
  { picture: 3, android: "Icon3", ios: "3", source: require("../../assets/icons/icon_3.png") },
  { picture: 6, android: "Icon6", ios: "6", source: require("../../assets/icons/icon_6.png") },
  { picture: 2, android: "Icon2", ios: "2", source: require("../../assets/icons/icon_2.png") },
  { picture: 4, android: "Icon4", ios: "4", source: require("../../assets/icons/icon_4.png") },
  { picture: 5, android: "Icon5", ios: "5", source: require("../../assets/icons/icon_5.png") },
  { picture: 7, android: "Icon7", ios: "7", source: require("../../assets/icons/icon_7.png") },
  { picture: 9, android: "Icon9", ios: "9", source: require("../../assets/icons/icon_9.png") },
  { picture: 12, android: "Icon12", ios: "12", source: require("../../assets/icons/icon_12.png") },
  { picture: 8, android: "Icon8", ios: "8", source: require("../../assets/icons/icon_8.png") },
  { picture: 10, android: "Icon10", ios: "10", source: require("../../assets/icons/icon_10.png") },
  { picture: 11, android: "Icon11", ios: "11", source: require("../../assets/icons/icon_11.png") },
] as const satisfies readonly {
  picture: number;
  android: string;
  ios: string;
  source: ImageSourcePropType;
}[];

/** The twelve icons in display order, named as one platform's icon service knows them. */
export function appIconsFor(platform: IconPlatform): AppIconChoice[] {
  return ICON_ROWS.map((row) => ({
    picture: row.picture,
    name: row[platform],
    source: row.source,
  }));
}

/** The icons under this platform's names; the web, which cannot switch, takes iOS's. */
export const APP_ICONS = appIconsFor(Platform.OS === "android" ? "android" : "ios");
