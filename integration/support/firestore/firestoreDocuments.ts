import { openFirestore, type AdminFirestore } from "../../../server/catalogue/openFirestore";

/** host:port of the run's Firestore emulator, as the global setup started it. */
const HOST = process.env.FIRESTORE_EMULATOR_HOST;

export function firestoreEmulatorHost(): string {
  if (!HOST) throw new Error("The Firestore emulator is not running: run these tests through Jest");
  return HOST;
}

const documentsUrl = (projectId: string) =>
  `http://${firestoreEmulatorHost()}/emulator/v1/projects/${projectId}/databases/(default)/documents`;

/** Removes every document of the project, so a test starts from an empty database. */
export async function clearFirestore(projectId: string): Promise<void> {
  const response = await fetch(documentsUrl(projectId), { method: "DELETE" });
  if (!response.ok)
    throw new Error(`Clearing the Firestore emulator failed: HTTP ${response.status}`);
}

/**
 * The admin SDK on the emulator for the test file's own project (files run side by side, and
 * each clears only its own), emptied before each test.
 */
export function adminOnEmulator(projectId: string): () => AdminFirestore {
  let admin: AdminFirestore | undefined;
  beforeAll(() => {
    admin = openFirestore({ projectId, emulator: firestoreEmulatorHost() });
  });
  beforeEach(() => clearFirestore(projectId));
  afterAll(() => admin?.close());
  return () => {
    if (!admin) throw new Error("The admin SDK is opened before the tests");
    return admin;
  };
}
