import { Box, type BoxProps } from "./Box";

export interface SeparatorProps {
  thickness?: number;
  width?: BoxProps["width"];
}

/** A dividing line in the colour "separator". */
export function Separator({ thickness = 1, width }: SeparatorProps) {
  return <Box role="separator" height={thickness} width={width} backgroundColor="separator" />;
}
