import type {
  removeStartupMark as RemoveStartupMark,
  setPageThemeColor as SetPageThemeColor,
} from "./pageThemeColor";

/** Sets the page's `theme-color`, which browsers tint their own bars with, adding the tag if absent. */
export const setPageThemeColor: typeof SetPageThemeColor = (color) => {
  if (typeof document === "undefined") return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  meta.content = color;
};

/** The page (public/index.html) shows the wordmark in the reader's palette until the app draws. */
export const removeStartupMark: typeof RemoveStartupMark = () => {
  if (typeof document === "undefined") return;
  document.getElementById("startup-mark")?.remove();
};
