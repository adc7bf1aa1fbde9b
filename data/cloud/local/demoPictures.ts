/**
 * Starts as an empty map from text keys to numbers.
 */
export const demoPictures: Record<string, number> = {};
