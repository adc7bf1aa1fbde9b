/** What the saved list and the saved item screen say of a saved story whose document is gone. */
export const SAVED_ITEM_GONE_TEXT = "Esta noticia ya no está disponible";
