import { NavigationContainer, type InitialState } from "@react-navigation/native";
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";

import { FavoritesNavigator } from "@/app/FavoritesNavigator";
import { memoryStorage } from "@/data/cloud/contract/memoryStorage";
import type { NewsItem } from "@/data/newsItem";
import { queryKeys } from "@/data/newsQueryKeys";
import { createQueryClient } from "@/data/queryClient";
import { ShortNoticeHost } from "@/ui/ShortNoticeHost";

import { settleCards } from "./cardTransitions";
import { settleQueryData } from "./queryCache";
import { renderWithProviders } from "./renderWithProviders";

/**
 * Renders the saved-news sheet's stack on its own, with a fresh query cache over the app's cloud
 * services, and the short notices drawn over it as the app's root does. Given `newId`, the stack
 * starts on that item, pushed over the list. Resolves once the stack's cards have settled.
 */
export async function renderSavedSheet({ newId }: { newId?: string } = {}) {
  const { queryClient } = createQueryClient({
    storage: memoryStorage(),
    gcTime: Infinity,
    retry: false,
  });
  const initialState: InitialState | undefined = newId
    ? { routes: [{ name: "FavoritesScreen" }, { name: "FavoriteScreen", params: { newId } }] }
    : undefined;
  const view = await renderWithProviders(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer initialState={initialState}>
        <FavoritesNavigator />
      </NavigationContainer>
      <ShortNoticeHost />
    </QueryClientProvider>,
  );
  await settleCards();
  return { ...view, queryClient };
}

/**
 * Waits until the saved list in `client` holds `newsId` (or, with `held` false, no longer holds
 * it), and its screens are drawn: the store's listener writes the saved items into the cache.
 */
export function settleSavedList(client: QueryClient, newsId: string, held = true) {
  return settleQueryData<NewsItem[] | null>(
    client,
    queryKeys.userLikes(),
    (items) => items?.some((item) => item.id === newsId) === held && items !== undefined,
  );
}
