import { applicationDefault, deleteApp, initializeApp } from "firebase-admin/app";
import { getFirestore, type Firestore } from "firebase-admin/firestore";

export interface AdminFirestore {
  db: Firestore;
  close(): Promise<void>;
}

let opened = 0;

/**
 * The admin SDK on a project's database, with the credentials of the standard Google
 * application credentials setting; or on an emulator, which needs none.
 */
export function openFirestore({
  projectId,
  emulator,
}: {
  projectId: string;
  emulator?: string;
}): AdminFirestore {
  // In emulator mode the client sends the emulator's owner token instead of looking for
  // Google credentials (which would ask the cloud metadata server).
  if (emulator) process.env.FIRESTORE_EMULATOR_HOST = emulator;
  const options = emulator ? { projectId } : { projectId, credential: applicationDefault() };
  const app = initializeApp(options, `catalogue-${++opened}`);
  const db = getFirestore(app);
  if (emulator) db.settings({ host: emulator, ssl: false });
  return {
    db,
    async close() {
      await db.terminate();
      await deleteApp(app);
    },
  };
}
