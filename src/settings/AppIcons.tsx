/*
 * Lays the launcher icons out as a wrapping grid inside the settings sheet and lets a tap switch
 * between them. The cells follow the order of APP_ICONS, while useCurrentAppIcon supplies both the
 * name in use and the function a tap calls, so no selection is kept here. Labels count positions,
 * not pictures: the second cell reads "Ícono 2" although it shows picture 3.
 */
import { useNavigation } from "@react-navigation/native";
import { ScrollView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { deviceHeight } from "@/lib/deviceMetrics";
import { Box } from "@/ui";
import { Menu } from "@/ui/Menu";
import { NAVBAR_HEIGHT } from "@/ui/Navbar";

import { AppIconCell } from "./AppIconCell";
import { APP_ICONS } from "./appIconTable";
import { SettingsNavbar } from "./SettingsNavbar";
import type { SettingsNavigation } from "./settingsStackParamList";
import { SheetScreen } from "./SheetScreen";
import { useCurrentAppIcon } from "./useCurrentAppIcon";

/** The app icon picker: the twelve launcher icons, the one in use marked. */
export function AppIcons() {
  const navigation = useNavigation<SettingsNavigation>();
  // Both insets and the navbar come off the device height below, which bounds the box that the
  // ScrollView scrolls in.
  const insets = useSafeAreaInsets();
  const { currentIcon, choose } = useCurrentAppIcon();

  return (
    <SheetScreen onEscape={() => navigation.goBack()}>
      <SettingsNavbar title="Íconos" onBack={() => navigation.goBack()} />
      <Box height={deviceHeight - (insets.top + insets.bottom + NAVBAR_HEIGHT)}>
        <ScrollView>
          <Menu>
            <Box
              flexDirection="row"
              flexWrap="wrap"
              justifyContent="space-between"
              paddingHorizontal="16px"
              paddingVertical="8px"
            >
              {APP_ICONS.map((icon, index) => (
                <AppIconCell
                  key={icon.name}
                  label={`Ícono ${index + 1}`}
                  source={icon.source}
                  selected={icon.name === currentIcon}
                  onPress={() => choose(icon.name)}
                />
              ))}
            </Box>
          </Menu>
        </ScrollView>
      </Box>
    </SheetScreen>
  );
}
