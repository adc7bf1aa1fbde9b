import type { RefObject } from "react";
import type { ScrollView } from "react-native";

export interface WebPagingOptions {
  /** The pager: a vertical ScrollView whose pages are `pageHeight` high. */
  scrollViewRef: RefObject<ScrollView | null>;
  pageHeight: number;
  pageCount: number;
  /** False while something lies over the pager (a sheet). */
  enabled: boolean;
}

/**
 * Turns the pager's pages with a desktop's inputs on the web (`useWebPaging.web.ts`). On a
 * phone the pager pages by touch itself.
 */
export function useWebPaging(options: WebPagingOptions): void {}
