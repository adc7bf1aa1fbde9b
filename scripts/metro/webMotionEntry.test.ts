/**
 * On the web, metro.config.js resolves the app's one import of react-native-reanimated
 * (`src/lib/motion.ts`, lint refuses the others) to our engine's entry. A name that module passes
 * on and the engine lacks would be undefined on the web only: here the engine stands in
 * Reanimated's place as it does there, and every export must be defined.
 */
import Animated, * as motion from "@/lib/motion";

jest.mock("react-native-reanimated", () => ({
  __esModule: true,
  ...jest.requireActual("@/lib/webMotion/index.web"),
}));

test("with the web's engine in Reanimated's place, every export of the app's motion module is there", () => {
  const exports = Object.entries(motion);
  expect(exports.map(([name]) => name)).toEqual(
    expect.arrayContaining(["default", "useSharedValue", "withSpring", "withTiming", "FadeIn"]),
  );
  expect(exports.filter(([, value]) => value === undefined).map(([name]) => name)).toEqual([]);
  expect(Animated.View).toBeDefined();
  // Built by the engine, not by Reanimated's mock.
  expect(motion.FadeIn.duration(100).constructor.name).toBe("FadeInAnimation");
});
