import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { useMemo, type ReactElement } from "react";

import { CoverContext, type CoverSource } from "@/ui/useCovered";

interface ScreenLayoutProps {
  navigation: Pick<NavigationProp<ParamListBase>, "addListener" | "isFocused">;
  children: ReactElement;
}

/** A screen of a navigator is covered while it is not focused: another route lies over it. */
function CoveredUnlessFocused({ navigation, children }: ScreenLayoutProps) {
  const source = useMemo<CoverSource>(
    () => ({
      subscribe: (changed) => {
        const offFocus = navigation.addListener("focus", changed);
        const offBlur = navigation.addListener("blur", changed);
        return () => {
          offFocus();
          offBlur();
        };
      },
      isCovered: () => !navigation.isFocused(),
    }),
    [navigation],
  );
  return <CoverContext.Provider value={source}>{children}</CoverContext.Provider>;
}

/** The `screenLayout` of every navigator: its screens learn when another lies over them. */
export function coverByFocus(props: ScreenLayoutProps) {
  return <CoveredUnlessFocused {...props} />;
}
