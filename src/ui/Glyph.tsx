// The glyph set's own component on native, which registers the glyph font it draws with.
export { default as Glyph } from "@expo/vector-icons/Ionicons";
