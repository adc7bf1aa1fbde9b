/** The routes of the saved-news sheet and their parameters. */
export type FavoritesStackParamList = {
  FavoritesScreen: undefined;
  /** `newId`: the id of the saved news item. */
  FavoriteScreen: { newId: string };
};
