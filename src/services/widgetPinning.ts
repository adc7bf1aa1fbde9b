/** Only Android launchers take an app's request to place its widget; iOS and the web never do. */
export function canPinWidget(): boolean {
  return false;
}

export async function pinWidget(): Promise<boolean> {
  return false;
}
