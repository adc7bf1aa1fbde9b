import type { ReactNode } from "react";

import { Text } from "./Text";

/** What every screen says of a story that is not there: withdrawn, or an address naming none. */
export const STORY_GONE_TEXT = "Esta noticia ya no está disponible";

/**
 * The heading of a screen that stands for a story it cannot show. It stands on the screen
 * colour, so it takes the secondary text colour drawn there.
 */
export function NoticeHeading({ children }: { children: ReactNode }) {
  return (
    <Text
      textAlign="center"
      color="textSecondary"
      variant="newsbody"
      accessibilityRole="header"
      aria-level={1}
    >
      {children}
    </Text>
  );
}

/** The heading of a screen whose story is not there. */
export function StoryGoneHeading() {
  return <NoticeHeading>{STORY_GONE_TEXT}</NoticeHeading>;
}
