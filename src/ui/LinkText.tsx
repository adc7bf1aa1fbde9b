import type { ReactNode } from "react";
import { Platform } from "react-native";

import { isWebAddress } from "@/lib/guards";
import { openWebAddress } from "@/services/openUrl";

import { Text, type TextProps } from "./Text";

export type LinkTextProps = Omit<
  TextProps,
  "onPress" | "color" | "fontWeight" | "accessibilityRole"
> & {
  url: string;
  children: ReactNode;
};

/**
 * On the web a link is the browser's own: an anchor with the address, opened in a new tab, so it
 * can also be opened from its menu, copied, and announced as a link. Its click goes no further
 * than the link (a card around it neither opens nor closes).
 */
function webAnchor(url: string) {
  return {
    href: url,
    hrefAttrs: { target: "_blank", rel: "noopener noreferrer" },
    onClick: (event: { stopPropagation: () => void }) => event.stopPropagation(),
  };
}

/**
 * A text that opens `url` in the browser when pressed. Weight, colour and the press action are
 * set after the caller's props, so no caller overrides them; non-web addresses are ignored.
 */
export function LinkText({ url, children, accessibilityLabel, ...props }: LinkTextProps) {
  const action =
    Platform.OS !== "web"
      ? { onPress: () => void openWebAddress(url) }
      : isWebAddress(url)
        ? webAnchor(url)
        : { onPress: () => undefined };
  return (
    <Text
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === "string" ? children : undefined)
      }
      {...props}
      accessibilityRole="link"
      fontWeight="500"
      color="text"
      {...action}
    >
      {children}
    </Text>
  );
}
