/**
 * A wordless signal between this site's tabs in one browser (a `BroadcastChannel` of the given
 * name): `tell` reaches the other tabs' `onTold` listeners, never this tab's own. Where there is
 * no page (Android, iOS) it neither sends nor hears anything.
 */
export interface TabSignal {
  tell(): void;
  onTold(listener: () => void): () => void;
}

export function tabSignal(name: string): TabSignal {
  const Channel = globalThis.document ? globalThis.BroadcastChannel : undefined;
  if (!Channel) return { tell: () => undefined, onTold: () => () => undefined };
  let channel: BroadcastChannel | null = null;
  const open = () => (channel ??= new Channel(name));
  return {
    tell: () => open().postMessage(null),
    onTold(listener) {
      const hear = () => listener();
      open().addEventListener("message", hear);
      return () => channel?.removeEventListener("message", hear);
    },
  };
}
