import type { ReactNode } from "react";

import { BottomSheetWrapper } from "@/ui/BottomSheetWrapper";
import { Screen } from "@/ui/Screen";

/**
 * The frame of every settings screen: the sheet, filled with the screen background. Escape does
 * what the screen's "Listo" does.
 */
export function SheetScreen({ children, onEscape }: { children: ReactNode; onEscape: () => void }) {
  return (
    <BottomSheetWrapper>
      <Screen
        flex={1}
        backgroundColor="backgroundSecondary"
        borderRadius="14px"
        onEscape={onEscape}
      >
        {children}
      </Screen>
    </BottomSheetWrapper>
  );
}
