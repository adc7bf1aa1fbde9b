import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

/** The name of an Ionicons glyph ("bookmark", "chevron-forward", …). */
export type SymbolName = ComponentProps<typeof Ionicons>["name"];
