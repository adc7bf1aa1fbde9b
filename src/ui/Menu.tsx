import { Children, Fragment, isValidElement, type ReactNode } from "react";

import { Box } from "./Box";
import { Separator } from "./Separator";

/**
 * A raised card of rows with a line between each two. Absent children (an entry left out on one
 * platform) are dropped first, so they are neither drawn nor separated.
 */
export function Menu({ children }: { children?: ReactNode }) {
  const rows = Children.toArray(children);
  return (
    <Box
      backgroundColor="background"
      margin="16px"
      borderRadius="12px"
      shadowColor="background"
      shadowRadius={12}
      shadowOpacity={0.4}
    >
      {rows.map((row, index) => (
        <Fragment key={isValidElement(row) && row.key !== null ? row.key : index}>
          {row}
          {index < rows.length - 1 && <Separator thickness={1} width="100%" />}
        </Fragment>
      ))}
    </Box>
  );
}
