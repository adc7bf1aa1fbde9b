/*
 * Shows two groups of radio tiles, palettes above font families, and writes a tap straight to the
 * theme store. Each tile sits in its own PreviewTheme, which pairs the tile's value with the
 * store's current value of the other kind. Choosing a palette therefore recolours the font tiles,
 * and choosing a font redraws the palette tiles.
 */
import { useNavigation } from "@react-navigation/native";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { deviceHeight, deviceWidth } from "@/lib/deviceMetrics";
import { useThemeStore } from "@/theme/themeStore";
import { Box } from "@/ui";
import { Menu } from "@/ui/Menu";
import { NAVBAR_HEIGHT } from "@/ui/Navbar";

import { PreviewTheme } from "./PreviewTheme";
import { SettingsNavbar } from "./SettingsNavbar";
import type { SettingsNavigation } from "./settingsStackParamList";
import { SheetScreen } from "./SheetScreen";
import { FONT_CHOICES, PALETTE_CHOICES } from "./themeChoices";
import { ThemeTile } from "./ThemeTile";

const MENU_GAP = 10;

/**
 * Palettes and families each get a radiogroup of their own, because one tile is checked in each at
 * the same time.
 */
function TileRow({ children }: { children: ReactNode }) {
  return (
    <Box
      flexDirection="row"
      flexWrap="wrap"
      justifyContent="space-between"
      paddingHorizontal="16px"
      paddingVertical="8px"
      accessibilityRole="radiogroup"
    >
      {children}
    </Box>
  );
}

/**
 * The theme picker: one tile per palette and one per font family, each drawn in the look it
 * gives. A tap takes effect across the whole app at once.
 */
export function Themes() {
  const navigation = useNavigation<SettingsNavigation>();
  const insets = useSafeAreaInsets();
  // Without a selector the component renders again on any store change, which is what moves the
  // badge and refreshes the previews after a tap.
  const { colorTheme, fontFamily, setColorTheme, setFontFamily } = useThemeStore();

  const available = deviceHeight - (insets.top + insets.bottom + NAVBAR_HEIGHT);
  // With the row's padding of 16 on each side, four quarter-width tiles never fit on one line. On
  // a device 400 wide a tile is 100 and the row has at most 368 inside, so the fourth tile wraps.
  const tile = { width: deviceWidth / 4, height: available / 4 };

  return (
    <SheetScreen onEscape={() => navigation.goBack()}>
      <SettingsNavbar title="Temas" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.menus}>
        <Menu>
          <TileRow>
            {PALETTE_CHOICES.map(({ palette, label }) => (
              <PreviewTheme key={palette} palette={palette} fontFamily={fontFamily}>
                <ThemeTile
                  {...tile}
                  label={label}
                  selected={palette === colorTheme}
                  onPress={() => setColorTheme(palette)}
                  borderWidth={1}
                  borderColor="backgroundSecondary"
                />
              </PreviewTheme>
            ))}
          </TileRow>
        </Menu>
        <Menu>
          <TileRow>
            {FONT_CHOICES.map(({ fontFamily: family, label }) => {
              // Decides both the check badge and the border colour. The map renames the tile's
              // family so that the store's fontFamily stays in reach for this comparison.
              const selected = family === fontFamily;
              return (
                <PreviewTheme key={family} palette={colorTheme} fontFamily={family}>
                  <ThemeTile
                    {...tile}
                    label={label}
                    selected={selected}
                    onPress={() => setFontFamily(family)}
                    borderWidth={0.5}
                    borderColor={selected ? "black" : "backgroundSecondary"}
                  />
                </PreviewTheme>
              );
            })}
          </TileRow>
        </Menu>
      </ScrollView>
    </SheetScreen>
  );
}

const styles = StyleSheet.create({ menus: { gap: MENU_GAP } });
