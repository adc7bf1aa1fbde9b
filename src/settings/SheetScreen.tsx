import type { ReactNode } from "react";

import { BottomSheetWrapper } from "@/ui/BottomSheetWrapper";
import { Box } from "@/ui";

/** The frame of every settings screen: the sheet, filled with the screen background. */
export function SheetScreen({ children }: { children: ReactNode }) {
  return (
    <BottomSheetWrapper>
      <Box flex={1} backgroundColor="backgroundSecondary" borderRadius="14px">
        {children}
      </Box>
    </BottomSheetWrapper>
  );
}
