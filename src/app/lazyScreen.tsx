import { Suspense, lazy, type ComponentType } from "react";

import { Box } from "@/ui";
import { Loader } from "@/ui/Loader";

/**
 * A screen whose module loads at its first opening, in a chunk of its own on the web, so the
 * first chunk holds the home screen only. Until the module is in, the sheet shows a spinner.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: Props) {
    return (
      <Suspense
        fallback={
          <Box flex={1} backgroundColor="background">
            <Loader />
          </Box>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
