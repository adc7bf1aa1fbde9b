// Native builds register the typefaces with the system through expo-font.
export { loadAsync as loadFonts, useFonts } from "expo-font";
