import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { ScrollView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { deviceHeight } from "@/lib/deviceMetrics";
import { logger } from "@/lib/logger";
import { canPinWidget, pinWidget } from "@/services/widgetPinning";
import { Box, Button, Text } from "@/ui";
import { LoopingVideo } from "@/ui/LoopingVideo";
import { Menu } from "@/ui/Menu";
import { NAVBAR_HEIGHT } from "@/ui/Navbar";

import { SettingsNavbar } from "./SettingsNavbar";
import type { SettingsNavigation } from "./settingsStackParamList";
import { SheetScreen } from "./SheetScreen";
import { widgetSteps } from "./widgetSteps";

const WIDGET_VIDEO = require("../../assets/videos/widget.mp4");
// Room the player leaves in its box for the menu card's margins.
const VIDEO_ROOM = 70;

/**
 * The widget page: the video of the home-screen widget, muted and looping, the steps to place it
 * on this platform and, where the launcher takes the request, a button that offers it at once.
 */
export function Widget() {
  const navigation = useNavigation<SettingsNavigation>();
  const insets = useSafeAreaInsets();
  const height = deviceHeight - (insets.top + insets.bottom + NAVBAR_HEIGHT);
  // Asked once per visit: the launcher does not change while the page is open.
  const [canPin] = useState(canPinWidget);

  const onPin = () => {
    pinWidget().catch((error: unknown) =>
      logger.error("Failed to ask the launcher to pin the widget:", error),
    );
  };

  return (
    <SheetScreen onEscape={() => navigation.goBack()}>
      <SettingsNavbar title="Widget" titleGoesBack onBack={() => navigation.goBack()} />
      <Box height={height}>
        <ScrollView>
          <Menu>
            <LoopingVideo
              source={WIDGET_VIDEO}
              height={height - VIDEO_ROOM}
              accessibilityLabel="Video del widget con la noticia del día"
            />
          </Menu>
          <Menu>
            <Box padding="16px" gap="8px">
              <Text variant="label" color="text" accessibilityRole="header">
                Cómo añadir el widget
              </Text>
              {widgetSteps().map((step, index) => (
                <Text key={step} variant="newsbody" color="text">
                  {`${index + 1}. ${step}`}
                </Text>
              ))}
            </Box>
          </Menu>
          {canPin && (
            <Box marginHorizontal="16px" marginBottom="40px">
              <Button label="Añadir a la pantalla de inicio" onPress={onPin} />
            </Box>
          )}
        </ScrollView>
      </Box>
    </SheetScreen>
  );
}
