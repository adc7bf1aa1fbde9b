/** What both the native and the web page view take: an http(s) address and the view's size. */
export interface EmbeddedPageProps {
  url: string;
  width: number;
  height: number;
}
