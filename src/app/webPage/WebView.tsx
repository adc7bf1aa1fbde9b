import type { StackScreenProps } from "@react-navigation/stack";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { deviceHeight, deviceWidth } from "@/lib/deviceMetrics";
import { isWebAddress } from "@/lib/guards";
import { Box } from "@/ui";
import { BottomSheetWrapper } from "@/ui/BottomSheetWrapper";
import { NAVBAR_HEIGHT, Navbar } from "@/ui/Navbar";
import { NavbarButton } from "@/ui/NavbarButton";

import type { RootStackParamList, Routes } from "../routes";
import { EmbeddedPage } from "./EmbeddedPage";

export type WebViewProps = StackScreenProps<RootStackParamList, typeof Routes.WEBVIEW>;

/**
 * A web page inside a sheet. The address is a route parameter, so it comes from outside: only
 * http and https addresses are loaded, anything else (`javascript:`, `file:`, `intent:` …) shows
 * an empty page.
 */
export function WebView({ navigation, route }: WebViewProps) {
  const insets = useSafeAreaInsets();
  const url = route.params?.url;
  const pageHeight = deviceHeight - insets.bottom - insets.top - NAVBAR_HEIGHT;

  return (
    <BottomSheetWrapper>
      <Box flex={1} backgroundColor="background" style={{ paddingBottom: insets.bottom }}>
        <Navbar
          rightComponent={<NavbarButton text="Listo" onPress={() => navigation.goBack()} />}
        />
        {isWebAddress(url) ? (
          <EmbeddedPage url={url} width={deviceWidth} height={pageHeight} />
        ) : (
          <Box width={deviceWidth} height={pageHeight} testID="empty-web-page" />
        )}
      </Box>
    </BottomSheetWrapper>
  );
}
