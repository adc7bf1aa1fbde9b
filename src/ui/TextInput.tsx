import {
  border,
  color,
  createRestyleComponent,
  layout,
  spacing,
  type BorderProps,
  type ColorProps,
  type LayoutProps,
  type SpacingProps,
} from "@shopify/restyle";
import type { ComponentProps } from "react";
import { TextInput as PlatformTextInput, type TextInputProps as PlatformProps } from "react-native";

import type { Theme } from "@/theme/theme";

type ThemedProps = LayoutProps<Theme> &
  SpacingProps<Theme> &
  BorderProps<Theme> &
  ColorProps<Theme>;

/**
 * The platform text field; layout, spacing, border and text colour props name theme keys, every
 * other text-field prop passes through.
 */
export const TextInput = createRestyleComponent<
  ThemedProps & Omit<PlatformProps, keyof ThemedProps>,
  Theme
>([layout, spacing, border, color], PlatformTextInput);

export type TextInputProps = ComponentProps<typeof TextInput>;
