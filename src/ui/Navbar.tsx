import { Box } from "./Box";
import { SlotRow, type BarProps } from "./SlotRow";

/** Height of the top bar; screens subtract it when they size their content. */
export const NAVBAR_HEIGHT = 60;

export type NavbarProps = BarProps;

/** The top bar of a modal screen: three slots, the centre one twice as wide, no background. */
export function Navbar({ leftComponent, centerComponent, rightComponent, position }: NavbarProps) {
  return (
    <Box
      height={NAVBAR_HEIGHT}
      width="100%"
      paddingHorizontal="20px"
      zIndex={999}
      position={position}
    >
      <SlotRow
        left={leftComponent}
        center={centerComponent}
        right={rightComponent}
        sidePadding="12px"
      />
    </Box>
  );
}
