import { useEffect } from "react";
import { Platform, ScrollView, StyleSheet, Text } from "react-native";

export interface SettingsRefusedScreenProps {
  /** What the build's settings got wrong, as the settings' check words it. */
  reason: string;
}

/**
 * What a build whose settings were refused shows in place of the app: none of the app could
 * start, so it stands alone, without the theme or the app's fonts. It says what is wrong and
 * what to do, for the developer who made the build.
 */
export function SettingsRefusedScreen({ reason }: SettingsRefusedScreenProps) {
  useEffect(() => {
    // The page's wordmark waits for the app's first screen, which will not come.
    if (Platform.OS === "web") globalThis.document?.getElementById("startup-mark")?.remove();
  }, []);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        La app no puede arrancar: su configuración no es válida
      </Text>
      <Text style={styles.body}>Motivo:</Text>
      <Text style={[styles.body, styles.reason]} selectable>
        {reason}
      </Text>
      <Text style={styles.body}>
        Corrige las variables EXPO_PUBLIC_… de la compilación (el archivo .env o el entorno de la
        exportación) y vuelve a compilar la app.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: "center", padding: 32, gap: 16, backgroundColor: "#F0F0F0" },
  heading: { fontSize: 22, fontWeight: "700", color: "#0F0F0F" },
  body: { fontSize: 16, lineHeight: 24, color: "#0F0F0F" },
  reason: { fontFamily: Platform.select({ web: "monospace", ios: "Menlo", default: "monospace" }) },
});
