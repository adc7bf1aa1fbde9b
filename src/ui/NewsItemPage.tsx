import type { ReactNode } from "react";
import { ScrollView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { deviceHeight } from "@/lib/deviceMetrics";

import { Box } from "./Box";
import { Inline } from "./Inline";
import { Menu } from "./Menu";
import { Navbar } from "./Navbar";
import { NavbarButton } from "./NavbarButton";
import { newsPictureHeight } from "./newsPictureHeight";
import { NewsItemDetails, type NewsItemDetailsProps } from "./NewsItemDetails";
import { Screen } from "./Screen";
import { Stack } from "./Stack";
import { SymbolButton } from "./SymbolButton";

export interface NewsItemPageProps extends Omit<NewsItemDetailsProps, "pictureHeight"> {
  liked: boolean;
  onBookmark: () => void;
  onShare: () => void;
  /** Drawn after the share button: "Escuchar". */
  listen?: ReactNode;
  /** "Listo": leaves the page. */
  onDone: () => void;
}

/**
 * A sheet's page of one news item in full, with buttons to save or unsave it and to share it.
 * The screens that show it decide what the buttons do and what they report. Escape does what
 * "Listo" does.
 */
export function NewsItemPage({
  liked,
  onBookmark,
  onShare,
  listen,
  onDone,
  ...details
}: NewsItemPageProps) {
  const insets = useSafeAreaInsets();
  const pictureHeight = newsPictureHeight(deviceHeight - (insets.top + insets.bottom));

  return (
    <Screen flex={1} height="100%" backgroundColor="backgroundSecondary" onEscape={onDone}>
      <Navbar rightComponent={<NavbarButton text="Listo" onPress={onDone} />} />
      <ScrollView>
        <Menu>
          <Box padding="16px">
            <Stack space="10px">
              <NewsItemDetails {...details} pictureHeight={pictureHeight} />
              <Inline>
                <SymbolButton
                  onPress={onBookmark}
                  symbol={liked ? "bookmark" : "bookmark-outline"}
                  accessibilityLabel={liked ? "Quitar de guardadas" : "Guardar"}
                  size={40}
                  iconSize={20}
                />
                <SymbolButton
                  onPress={onShare}
                  symbol="share-outline"
                  accessibilityLabel="Compartir"
                  size={40}
                  iconSize={20}
                />
                {listen}
              </Inline>
            </Stack>
          </Box>
        </Menu>
      </ScrollView>
    </Screen>
  );
}
