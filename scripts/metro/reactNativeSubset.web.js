// The part of React Native that two CommonJS-style importers use on the web: @shopify/restyle
// (`require("react-native")`) and @react-navigation/stack's InteractionManager module
// (`import * as`). Either form would bring in every export of react-native-web; these named
// imports are rewritten to the modules themselves.
import { InteractionManager, StyleSheet, Text, View, useWindowDimensions } from "react-native";

export { InteractionManager, StyleSheet, Text, View, useWindowDimensions };
