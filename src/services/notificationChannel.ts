/** Only Android sorts notifications into channels; iOS and the web have none to create. */
export function createDailyChannel(): void {}
