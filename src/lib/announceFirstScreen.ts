/** Tells the page that the first screen is drawn: only the web page listens (see the .web file). */
export function announceFirstScreen(): void {}
