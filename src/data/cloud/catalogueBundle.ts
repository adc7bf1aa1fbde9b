/**
 * The day's catalogue as a Firestore data bundle, served from the CDN so that a start reads the
 * shared catalogue without a document read per reader.
 *
 * The site answers `/bundles/day/<date>` with the day document `days/<date>` and the news
 * documents it lists, and `/bundles/week/<date>` with the seven day documents before `<date>`
 * (the "Semana" tab of a reader whose today is `<date>`) and their news documents. Every listed
 * document is in the bundle, a missing one as missing. Each bundle holds one named query,
 * `day-<date>` or `week-<date>`, which marks what it is for: a bundle without the query the app
 * asks for is not the one it asked for. A day that is not published answers 404.
 */

export type CatalogueBundleKind = "day" | "week";

export interface CatalogueBundleName {
  kind: CatalogueBundleKind;
  /** The reader's today, YYYY-MM-DD. */
  dateKey: string;
}

export const CATALOGUE_BUNDLE_PATH = /^\/bundles\/(day|week)\/(\d{4}-\d{2}-\d{2})$/;

/** The bundle's address under the site's origin ("" for the page's own). */
export function catalogueBundleAddress(origin: string, { kind, dateKey }: CatalogueBundleName) {
  return `${origin.replace(/\/$/, "")}/bundles/${kind}/${dateKey}`;
}

/** The named query that marks the bundle (and its bundle id). */
export function catalogueBundleQueryName({ kind, dateKey }: CatalogueBundleName): string {
  return `${kind}-${dateKey}`;
}

/** The bundle a path names, or null. */
export function catalogueBundleOf(path: string): CatalogueBundleName | null {
  const match = CATALOGUE_BUNDLE_PATH.exec(path);
  return match ? { kind: match[1] as CatalogueBundleKind, dateKey: match[2]! } : null;
}
