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
 * Turns the pager's pages with a desktop's inputs on the web, and keeps the page in view through
 * a resize (`useWebPaging.web.ts`). Native apps page by touch and are held upright.
 */
export function useWebPaging(options: WebPagingOptions): void {}
