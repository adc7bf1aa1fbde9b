/** iOS draws its widget in the extension, and the web has none: nothing to register. */
export function registerNewsWidget(): void {}
