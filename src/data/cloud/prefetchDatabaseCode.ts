/**
 * Brings the full Firestore SDK's chunk into the page before the reader's first save, so that
 * the save shows at once, and is kept when the connection has gone in the meantime. Only the
 * chunk's own module runs: the SDK's modules run at the database's first use (the web build
 * requires a module where it is first used).
 */
export function prefetchDatabaseCode(): void {
  import("./firebase/firebaseDatabase").catch(() => {
    // The database's first use loads it again.
  });
}
