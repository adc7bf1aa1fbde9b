import type { addressSources as nativeAddressSources } from "./notificationLinks";

/**
 * On the web the page's own address opens the screens, and no notification is ever tapped: the
 * navigator keeps its standard addresses.
 */
export const addressSources: typeof nativeAddressSources = () => ({});
