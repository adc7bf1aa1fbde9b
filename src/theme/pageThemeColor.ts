/**
 * Sets the page's `theme-color` on the web (`pageThemeColor.web.ts`). Native apps have no page:
 * their status bar is styled by `AppStatusBar` itself.
 */
export function setPageThemeColor(color: string): void {}
