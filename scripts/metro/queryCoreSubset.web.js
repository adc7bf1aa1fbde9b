// The part of TanStack Query's core that the app and the React bindings it uses take, for the web
// (see reactQuerySubset.web.js), from the core's own modules: its index keeps every observer and
// the hydration helpers in the bundle, which the app does not use.
// scripts/metro/reactQuerySubset.test.ts checks that every name asked for is here.
export { focusManager } from "../../node_modules/@tanstack/query-core/build/modern/focusManager.js";
export { notifyManager } from "../../node_modules/@tanstack/query-core/build/modern/notifyManager.js";
export { onlineManager } from "../../node_modules/@tanstack/query-core/build/modern/onlineManager.js";
export { QueryCache } from "../../node_modules/@tanstack/query-core/build/modern/queryCache.js";
export { QueryClient } from "../../node_modules/@tanstack/query-core/build/modern/queryClient.js";
export { QueryObserver } from "../../node_modules/@tanstack/query-core/build/modern/queryObserver.js";
export {
  noop,
  shouldThrowError,
} from "../../node_modules/@tanstack/query-core/build/modern/utils.js";
