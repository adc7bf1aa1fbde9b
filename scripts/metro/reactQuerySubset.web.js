// The part of TanStack Query the app uses, for the web. The package's index re-exports all of
// its core (`export *`), which keeps every hook and observer of both packages in the bundle; the
// app's imports of it get this module instead, which names the modules it takes from
// (the React bindings' own files, and the core's index, whose unused exports the bundler drops).
// A name the app imports must be here: scripts/metro/reactQuerySubset.test.ts checks it.
export {
  QueryClientProvider,
  useQueryClient,
} from "../../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js";
export { useQuery } from "../../node_modules/@tanstack/react-query/build/modern/useQuery.js";
export { QueryCache, QueryClient, focusManager, onlineManager } from "@tanstack/query-core";
