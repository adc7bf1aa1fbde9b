import type { EmbeddedPageProps } from "./embeddedPageProps";

/** A web page in a frame of the browser. */
export function EmbeddedPage({ url, width, height }: EmbeddedPageProps) {
  return (
    <iframe src={url} title="Página web" style={{ width, height, border: 0, display: "block" }} />
  );
}
