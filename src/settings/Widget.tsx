import { useNavigation } from "@react-navigation/native";
import { ScrollView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { deviceHeight } from "@/lib/deviceMetrics";
import { Box } from "@/ui";
import { LoopingVideo } from "@/ui/LoopingVideo";
import { Menu } from "@/ui/Menu";
import { NAVBAR_HEIGHT } from "@/ui/Navbar";

import { SettingsNavbar } from "./SettingsNavbar";
import type { SettingsNavigation } from "./settingsStackParamList";
import { SheetScreen } from "./SheetScreen";

const WIDGET_VIDEO = require("../../assets/videos/widget.mp4");
// Room the player leaves in its box for the menu card's margins.
const VIDEO_ROOM = 70;

/** The widget page: the video of the home-screen widget, muted and looping. */
export function Widget() {
  const navigation = useNavigation<SettingsNavigation>();
  const insets = useSafeAreaInsets();
  const height = deviceHeight - (insets.top + insets.bottom + NAVBAR_HEIGHT);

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
        </ScrollView>
      </Box>
    </SheetScreen>
  );
}
