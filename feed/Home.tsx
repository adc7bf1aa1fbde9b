import { FlatList, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useFetchNewsForDateType } from "@/data/newsQueries";

/** The home screen: for now, today's titles as a plain list. */
export function Home() {
  const insets = useSafeAreaInsets();
  const { data, isLoading } = useFetchNewsForDateType({ type: "today" });

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Text accessibilityRole="header" style={styles.header}>
        Hoy
      </Text>
      {data && data.length > 0 ? (
        <FlatList
          data={data}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item }) => <Text style={styles.title}>{item.title ?? ""}</Text>}
        />
      ) : (
        <Text style={styles.notice}>
          {isLoading ? "Cargando…" : "Noticias no disponibles para hoy"}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  header: { fontSize: 28, fontWeight: "700", padding: 16 },
  title: { fontSize: 18, paddingHorizontal: 16, paddingVertical: 10 },
  notice: { fontSize: 16, padding: 16 },
});
