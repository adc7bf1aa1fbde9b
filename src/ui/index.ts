// The kit's everyday pieces; the others are imported from their own files.
export { Box } from "./Box";
export { Button } from "./Button";
export { Inline } from "./Inline";
export { LinkText } from "./LinkText";
export { SymbolButton } from "./SymbolButton";
export { Text } from "./Text";
