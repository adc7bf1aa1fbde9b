import { WebView } from "react-native-webview";

import type { EmbeddedPageProps } from "./embeddedPageProps";

// Pages only ever come from the web: the view may not read the device's files. (Content
// provider access is already off in the library's Android view.)
const WEB_ORIGINS = ["http://*", "https://*"];

/** A web page in the platform's embedded browser. */
export function EmbeddedPage({ url, width, height }: EmbeddedPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={WEB_ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      accessibilityLabel="Página web"
      style={{ width, height, flexGrow: 0 }}
    />
  );
}
