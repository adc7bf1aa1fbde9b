import { DELETION_TIMEOUT_MS } from "@/lib/durations";
import { withTimeout } from "@/lib/timeout";

import type { CloudServices } from "./cloud/types";

const likesPath = (userId: string) => ["users", userId, "likes"] as const;

// The texts name no path: the user id is never logged.
const deleted = <T>(operation: Promise<T>, what: string) =>
  withTimeout(operation, DELETION_TIMEOUT_MS, what);

/**
 * Deletes every saved story of the signed-in reader (the likes under "users"/uid). Fails when
 * one of them is not deleted; the others stay deleted, and a second call deletes what is left.
 */
export async function deleteSavedStories(services: CloudServices): Promise<void> {
  const userId = await services.auth.currentUserId();
  if (!userId) return;
  const likes = await deleted(services.db.getCollection(likesPath(userId)), "Reading the likes");
  const results = await Promise.allSettled(
    likes.map((like) =>
      deleted(services.db.deleteDocument([...likesPath(userId), like.id]), "Deleting a like"),
    ),
  );
  const failure = results.find((result) => result.status === "rejected");
  if (failure) throw failure.reason;
}

/** Deletes the signed-in reader's own document ("users"/uid), which holds the messaging token. */
export async function deleteReaderDocument(services: CloudServices): Promise<void> {
  const userId = await services.auth.currentUserId();
  if (!userId) return;
  await deleted(services.db.deleteDocument(["users", userId]), "Deleting the reader's document");
}

/** Deletes the anonymous account; the next start signs in with a new one. */
export async function deleteReaderAccount(services: CloudServices): Promise<void> {
  await deleted(services.auth.deleteAccount(), "Deleting the account");
}

/** One part of what is kept about the reader, named as the reader reads it when it is left. */
export interface DeletionStep {
  label: string;
  remove(): Promise<void>;
  /** Tried only once every step before it is done: it would leave them out of reach. */
  afterTheOthers?: boolean;
}

/**
 * What the cloud keeps about the signed-in reader, in the order it is deleted: the documents
 * under "users"/uid first, the anonymous account only once they are gone (afterwards the
 * service no longer lets anyone reach them).
 */
export function cloudDeletionSteps(services: CloudServices): DeletionStep[] {
  return [
    { label: "Noticias guardadas", remove: () => deleteSavedStories(services) },
    { label: "Token de notificaciones", remove: () => deleteReaderDocument(services) },
    { label: "Cuenta anónima", remove: () => deleteReaderAccount(services), afterTheOthers: true },
  ];
}

/**
 * Runs the steps in order and completes with those left undone, each failure handed to
 * `onFailure`: an empty list means everything is deleted. Run again with what is left, it
 * finishes the job.
 */
export async function runDeletion(
  steps: readonly DeletionStep[],
  onFailure: (step: DeletionStep, error: unknown) => void,
): Promise<DeletionStep[]> {
  const left: DeletionStep[] = [];
  for (const step of steps) {
    if (step.afterTheOthers && left.length > 0) {
      left.push(step);
      continue;
    }
    try {
      await step.remove();
    } catch (error) {
      onFailure(step, error);
      left.push(step);
    }
  }
  return left;
}
