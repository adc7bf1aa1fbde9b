import { StyleSheet, Text, View } from "react-native";

/** The yardstick of `npm run bench`: the one text of a blank Expo app, built from our packages. */
export function BaselineApp() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: "#fff", alignItems: "center", justifyContent: "center" },
});
