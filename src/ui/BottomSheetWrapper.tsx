import type { ReactNode } from "react";

import { Box } from "./Box";

/** The rounded full-height frame of a modal sheet's content. */
export function BottomSheetWrapper({ children }: { children?: ReactNode }) {
  return (
    <Box height="100%" borderRadius="14px" paddingTop="0px">
      {children}
    </Box>
  );
}
