/** Stores a text under a key in the preferences of a named app group. */
export type WriteWidgetText = (key: string, text: string, appGroup: string) => Promise<void>;
