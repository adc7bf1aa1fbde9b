import { Text, type ColorValue, type TextProps } from "react-native";

import { GLYPH_CODES } from "./glyphCodes.web";
import type { SymbolName } from "./symbolName";

export interface GlyphProps extends TextProps {
  name: SymbolName;
  size?: number;
  color?: ColorValue;
}

/**
 * A glyph of the glyph font, drawn as the glyph set's own component draws it (the same text
 * element, props and styles), from the table of the glyphs the app names instead of the set's
 * whole map. The font is the one the first screen waits for (theme/FontGate), under the family
 * name the set's component uses. A name missing from the table draws "?", as the set does.
 */
export function Glyph({ name, size = 12, color, style, ...props }: GlyphProps) {
  const code = GLYPH_CODES[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: "ionicons", fontWeight: "normal", fontStyle: "normal" },
      ]}
    >
      {code === undefined ? "?" : String.fromCodePoint(code)}
    </Text>
  );
}
