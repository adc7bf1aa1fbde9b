// What the app takes from react-native-reanimated on the web, from the library's own modules.
// Its entry re-exports the whole library from a module marked as having side effects, so the web
// bundle otherwise keeps every export (the layout animations, screen transitions, sensors …).
// metro.config.js resolves the app's `react-native-reanimated` imports here on the web; a name the
// app starts to use must be added below (the web export then fails to find it otherwise).
import { initializeReanimatedModule } from "react-native-reanimated/lib/module/initializers";
import { ReanimatedModule } from "react-native-reanimated/lib/module/ReanimatedModule";
import { AnimatedView } from "react-native-reanimated/lib/module/component/View";

// What the library's entry does as it loads.
initializeReanimatedModule(ReanimatedModule);

const Animated = { View: AnimatedView };
export default Animated;

export { withSpring } from "react-native-reanimated/lib/module/animation/spring";
export { withTiming } from "react-native-reanimated/lib/module/animation/timing";
export { ReduceMotion } from "react-native-reanimated/lib/module/commonTypes";
export { Easing } from "react-native-reanimated/lib/module/Easing";
export { useAnimatedStyle } from "react-native-reanimated/lib/module/hook/useAnimatedStyle";
export { useReducedMotion } from "react-native-reanimated/lib/module/hook/useReducedMotion";
export { useSharedValue } from "react-native-reanimated/lib/module/hook/useSharedValue";
export { FadeIn } from "react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade";
