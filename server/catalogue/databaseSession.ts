import type { Firestore } from "firebase-admin/firestore";

import { TimeoutError, withTimeout } from "@/lib/timeout";

import { openFirestore } from "./openFirestore";
import { errorMessage, type ToolContext } from "./toolContext";

/**
 * How long the first read may take before the tool gives up: an unreachable project or emulator
 * makes the SDK retry for minutes otherwise. A reachable one answers in a few seconds.
 */
export const REACH_TIMEOUT_MS = 15_000;
const CLOSE_TIMEOUT_MS = 5_000;

export interface DatabaseTarget {
  projectId: string;
  /** host:port of a Firestore emulator, instead of the project's database. */
  emulator?: string;
}

export interface DatabaseSession {
  db: Firestore;
  /** How messages name the database: "the database", "the emulator at …". */
  target: string;
  /** The session's first read, given up on when it does not answer in time. */
  firstRead<T>(read: Promise<T>): Promise<T>;
  /**
   * Any later request, given up on (with a `TimeoutError` naming `what`) when it does not
   * answer in as long: a database that goes away mid-way leaves the SDK retrying for minutes.
   */
  bounded<T>(request: Promise<T>, what: string): Promise<T>;
}

class Unreachable extends Error {
  override name = "Unreachable";
}

/**
 * Opens the database, runs `work` on it and closes it. When the first read fails or does not
 * answer, says so with what to check and what was not done (`nothingDone`), and returns 1.
 */
export async function withDatabase(
  { projectId, emulator }: DatabaseTarget,
  context: ToolContext,
  nothingDone: string,
  work: (session: DatabaseSession) => Promise<number>,
): Promise<number> {
  const target = emulator ? `the emulator at ${emulator}` : "the database";
  const where = `${target} of project ${projectId}`;
  const firestore = (context.openFirestore ?? openFirestore)({ projectId, emulator });
  // Closing a client whose first request never came back makes the SDK fail that request
  // again, unhandled, after the tool has reported; such a client is left to the process's end.
  let answered = true;
  const bounded = async <T>(request: Promise<T>, what: string): Promise<T> => {
    try {
      return await withTimeout(request, REACH_TIMEOUT_MS, what);
    } catch (error) {
      if (error instanceof TimeoutError) answered = false;
      throw error;
    }
  };
  const firstRead = async <T>(read: Promise<T>): Promise<T> => {
    try {
      return await bounded(read, where);
    } catch (error) {
      if (!(error instanceof TimeoutError)) {
        throw new Unreachable(`cannot read from ${where}: ${errorMessage(error)}`);
      }
      throw new Unreachable(`${where} did not answer within ${REACH_TIMEOUT_MS / 1000} s`);
    }
  };
  try {
    return await work({ db: firestore.db, target, firstRead, bounded });
  } catch (error) {
    if (!(error instanceof Unreachable)) throw error;
    context.err(`Failed: ${error.message}.`);
    context.err(
      emulator
        ? `Is the emulator running at that address? ${nothingDone}`
        : `Check the project id, the network and the credentials (GOOGLE_APPLICATION_CREDENTIALS). ${nothingDone}`,
    );
    return 1;
  } finally {
    if (answered) {
      await withTimeout(firestore.close(), CLOSE_TIMEOUT_MS, "closing").catch(() => undefined);
    }
  }
}
