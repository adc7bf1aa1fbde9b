import { screen } from "@testing-library/react-native";
import { getAnimatedStyle } from "react-native-reanimated";

/** The animated size and top margin of the first card drawn. */
export function firstCardSize() {
  const { width, height, marginTop } = getAnimatedStyle(screen.getAllByTestId("news-card")[0]!) as {
    width: number;
    height: number;
    marginTop: number;
  };
  return { width, height, marginTop };
}
