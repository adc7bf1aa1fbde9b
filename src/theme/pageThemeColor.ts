/**
 * Sets the page's `theme-color` on the web (`pageThemeColor.web.ts`). Native apps have no page:
 * their status bar is styled by `AppStatusBar` itself.
 */
export function setPageThemeColor(color: string): void {}

/** Takes away the page's start-up wordmark on the web, once the first screen has drawn. */
export function removeStartupMark(): void {}
