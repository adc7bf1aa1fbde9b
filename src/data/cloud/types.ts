/**
 * The operations the app uses of its cloud services (anonymous authentication and a document
 * store), so that screens and data modules never depend on a vendor SDK. Documents are
 * addressed by path segments: ["news", id], ["users", uid, "likes", newsId].
 */

import type { CatalogueBundleName } from "./catalogueBundle";

export type DocumentPath = readonly string[];
export type CollectionPath = readonly string[];

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  id: string;
  exists: boolean;
  /** All fields of the document; undefined when it does not exist. */
  data: DocumentData | undefined;
}

export interface ExistingDocument {
  id: string;
  data: DocumentData;
}

export type Unsubscribe = () => void;

/** Reads of documents already in a back end's cache: they never reach the service. */
export interface CachedReads {
  /** Fails when the document is not in the cache (neither as present nor as missing). */
  getDocument(path: DocumentPath): Promise<DocumentSnapshot>;
}

export interface CloudAuth {
  /** Completes with the signed-in user's id. */
  signInAnonymously(): Promise<string>;
  /** The signed-in user's id, once the stored sign-in (if any) has been restored; else null. */
  currentUserId(): Promise<string | null>;
  /** Follows sign-in changes: called once the state is known, then after every change. */
  onUserChanged(listener: (userId: string | null) => void): Unsubscribe;
  /**
   * Whether this user is one that a sign-in of this process made (rather than one restored from
   * storage or taken from another tab): such an account holds nothing written before it. Settles
   * once a sign-in on its way has.
   */
  createdHere(userId: string): Promise<boolean>;
  /**
   * Deletes the signed-in anonymous account, which leaves no user signed in: the next sign-in
   * makes a new one. Nothing to do when no one is signed in.
   */
  deleteAccount(): Promise<void>;
}

export interface CloudDatabase {
  getDocument(path: DocumentPath): Promise<DocumentSnapshot>;
  getCollection(path: CollectionPath): Promise<ExistingDocument[]>;
  /** The document afterwards holds exactly these fields. */
  setDocument(path: DocumentPath, data: DocumentData): Promise<void>;
  /** Changes the named fields; fails when the document does not exist. */
  updateDocument(path: DocumentPath, data: DocumentData): Promise<void>;
  deleteDocument(path: DocumentPath): Promise<void>;
  listenToDocument(
    path: DocumentPath,
    onChange: (snapshot: DocumentSnapshot) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
  listenToCollection(
    path: CollectionPath,
    onChange: (documents: ExistingDocument[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  /**
   * The shared catalogue bundle of this name (see `catalogueBundle.ts`), loaded into the cache
   * from the CDN, and the reads of its documents there; null when this back end has no bundles
   * or the bundle is missing, not the one asked for, unreadable or refused.
   */
  openCatalogueBundle?(name: CatalogueBundleName): Promise<CachedReads | null>;
  /** A value that becomes the service's own time of the write it is stored with. */
  serverTimestamp(): unknown;
  /** The date a stored timestamp stands for; null for anything that is not a timestamp. */
  timestampToDate(value: unknown): Date | null;
}

/** The reads of the shared catalogue (days and news), which a back end may serve on their own. */
export type CatalogueReader = Pick<CloudDatabase, "getDocument">;

/** The catalogue's collections: what every reader shares, read with no user. */
export const CATALOGUE_COLLECTIONS: readonly string[] = ["days", "news"];

/** Whether a document is one of the catalogue's. */
export const isCataloguePath = (path: DocumentPath): boolean =>
  path.length === 2 && CATALOGUE_COLLECTIONS.includes(path[0] ?? "");

export interface CloudServices {
  auth: CloudAuth;
  db: CloudDatabase;
}

export function isDocumentPath(path: readonly string[]): boolean {
  return path.length > 0 && path.length % 2 === 0 && path.every((segment) => segment.length > 0);
}

export function isCollectionPath(path: readonly string[]): boolean {
  return path.length % 2 === 1 && path.every((segment) => segment.length > 0);
}
