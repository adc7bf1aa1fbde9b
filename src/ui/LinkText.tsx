import type { ReactNode } from "react";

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
 * A text that opens `url` in the browser when pressed. Weight, colour and the press action are
 * set after the caller's props, so no caller overrides them; non-web addresses are ignored.
 */
export function LinkText({ url, children, accessibilityLabel, ...props }: LinkTextProps) {
  return (
    <Text
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === "string" ? children : undefined)
      }
      {...props}
      accessibilityRole="link"
      fontWeight="500"
      color="text"
      onPress={() => void openWebAddress(url)}
    >
      {children}
    </Text>
  );
}
