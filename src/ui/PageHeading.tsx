import { Platform, StyleSheet } from "react-native";

import { Text } from "./Text";

/**
 * The heading of a screen that shows no title of its own (the feed), for the web, where a page
 * is read and searched from its headings. It takes no room and is not seen; native screen
 * readers find the screen's controls directly and do without it.
 */
export function PageHeading({ text }: { text: string }) {
  if (Platform.OS !== "web") return null;
  return (
    <Text role="heading" aria-level={1} style={styles.unseen}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: "absolute",
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: "hidden",
    opacity: 0,
  },
});
