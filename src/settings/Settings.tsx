import { useNavigation } from "@react-navigation/native";

import { isAndroid, isIos, isWeb } from "@/lib/deviceMetrics";
import { AnalyticsEvent, analyticsAsksConsent, logEvent } from "@/services/analytics";
import { openNotificationSettings } from "@/services/notificationSettings";
import { Menu } from "@/ui/Menu";
import { MenuItem } from "@/ui/MenuItem";
import { Navbar } from "@/ui/Navbar";
import { NavbarButton } from "@/ui/NavbarButton";

import { AnalyticsRow } from "./AnalyticsRow";
import { SheetScreen } from "./SheetScreen";
import type { SettingsNavigation } from "./settingsStackParamList";
import { WordmarkTile } from "./WordmarkTile";

/**
 * The first screen of the settings sheet: notifications, theme, app icon, on phones the widget,
 * the analytics answer where the build measures, and what is kept about the reader. An entry is left out where the platform
 * lacks what it sets: the web has neither notification settings nor app icons.
 */
export function Settings() {
  const navigation = useNavigation<SettingsNavigation>();

  const onNotifications = () => {
    logEvent(AnalyticsEvent.settings_notifications);
    void openNotificationSettings();
  };
  const onTheme = () => {
    logEvent(AnalyticsEvent.settings_theme);
    navigation.navigate("ThemesScreen");
  };
  const onAppIcon = () => {
    logEvent(AnalyticsEvent.settings_app_icon);
    navigation.navigate("AppIconsScreen");
  };
  const onWidget = () => {
    logEvent(AnalyticsEvent.settings_widget);
    navigation.navigate("WidgetScreen");
  };

  return (
    <SheetScreen onEscape={() => navigation.goBack()}>
      <Navbar
        centerComponent={<NavbarButton text="Personalización" />}
        rightComponent={<NavbarButton text="Listo" onPress={() => navigation.goBack()} />}
      />
      <Menu>
        {!isWeb && (
          <MenuItem text="Notificaciones" symbol="notifications" onPress={onNotifications} />
        )}
        <MenuItem text="Tema" symbol="color-palette" onPress={onTheme} />
        {!isWeb && <MenuItem text="Ícono App" image={<WordmarkTile />} onPress={onAppIcon} />}
        {(isIos || isAndroid) && <MenuItem text="Widget" symbol="apps" onPress={onWidget} />}
        {analyticsAsksConsent && <AnalyticsRow />}
        <MenuItem
          text="Privacidad"
          symbol="shield-checkmark"
          onPress={() => navigation.navigate("PrivacyScreen")}
        />
      </Menu>
    </SheetScreen>
  );
}
