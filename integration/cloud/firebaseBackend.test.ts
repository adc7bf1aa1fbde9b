import { deleteApp, getApp } from "firebase/app";
import { setLogLevel } from "firebase/firestore";

import { describeCloudContract } from "@/data/cloud/contract/cloudContract";
import { createFirebaseBackend } from "@/data/cloud/firebase";
import type { CloudServices } from "@/data/cloud/types";
import { cloudDeletionSteps, runDeletion, type DeletionStep } from "@/data/readerData";
import { authEmulatorHost, clearAuthAccounts } from "../support/auth/authAccounts";
import { EMULATOR_PROJECT_ID } from "../support/auth/authEmulator";
import { clearFirestore, firestoreEmulatorHost } from "../support/firestore/firestoreDocuments";
import { openFirestore, type AdminFirestore } from "../../server/catalogue/openFirestore";

const settings = {
  apiKey: "test-api-key",
  authDomain: `${EMULATOR_PROJECT_ID}.firebaseapp.com`,
  projectId: EMULATOR_PROJECT_ID,
  appId: "1:1:web:1",
};

// The SDK warns of every failed write, and the contract and the deletions fail some on purpose.
setLogLevel("error");

let admin: AdminFirestore;
let apps = 0;
let appName: string | null = null;

beforeAll(async () => {
  admin = openFirestore({ projectId: EMULATOR_PROJECT_ID, emulator: firestoreEmulatorHost() });
});

afterEach(async () => {
  if (appName) await deleteApp(getApp(appName));
  appName = null;
});

afterAll(async () => {
  await admin.close();
});

describeCloudContract("firebase", {
  async create(catalogue) {
    await clearFirestore(EMULATOR_PROJECT_ID);
    await clearAuthAccounts();
    // The catalogue is written the way the editors publish it: with the admin SDK.
    const batch = admin.db.batch();
    for (const [collection, documents] of Object.entries(catalogue)) {
      for (const [id, data] of Object.entries(documents)) {
        batch.set(admin.db.collection(collection).doc(id), data);
      }
    }
    await batch.commit();

    const [host = "", port] = firestoreEmulatorHost().split(":");
    appName = `contract-${++apps}`;
    return createFirebaseBackend({
      settings,
      appName,
      emulators: {
        authUrl: `http://${authEmulatorHost()}`,
        firestore: { host, port: Number(port) },
      },
    });
  },
});

/** Whether the Auth emulator still holds the account, asked as its administrator. */
async function accountExists(uid: string): Promise<boolean> {
  const response = await fetch(
    `http://${authEmulatorHost()}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT_ID}/accounts:lookup`,
    {
      method: "POST",
      headers: { authorization: "Bearer owner", "content-type": "application/json" },
      body: JSON.stringify({ localId: [uid] }),
    },
  );
  if (!response.ok) throw new Error(`Account lookup failed: HTTP ${response.status}`);
  const { users } = (await response.json()) as { users?: unknown[] };
  return (users?.length ?? 0) > 0;
}

/** Every document path under users/<uid>, the user's own included, as the admin SDK sees them. */
async function documentsUnder(uid: string): Promise<string[]> {
  const user = admin.db.doc(`users/${uid}`);
  const [own, likes] = await Promise.all([user.get(), user.collection("likes").get()]);
  return [...(own.exists ? [user.path] : []), ...likes.docs.map((like) => like.ref.path)];
}

const labels = (steps: DeletionStep[]) => steps.map((step) => step.label);

describe("deleting the reader's data on Firebase", () => {
  const readerApps: string[] = [];

  /** A reader's own app, as each device has. */
  function readerApp(): CloudServices {
    const name = `reader-${++apps}`;
    readerApps.push(name);
    const [host = "", port] = firestoreEmulatorHost().split(":");
    return createFirebaseBackend({
      settings,
      appName: name,
      emulators: {
        authUrl: `http://${authEmulatorHost()}`,
        firestore: { host, port: Number(port) },
      },
    });
  }

  /** A signed-in reader with two saved stories and the device's messaging token. */
  async function readerWithData(): Promise<{ services: CloudServices; uid: string }> {
    const services = readerApp();
    const uid = await services.auth.signInAnonymously();
    for (const id of ["huerto", "lince"]) {
      await services.db.setDocument(["users", uid, "likes", id], {
        likedAt: services.db.serverTimestamp(),
      });
    }
    await services.db.setDocument(["users", uid], { fcmToken: `token-${readerApps.length}` });
    expect(await documentsUnder(uid)).toHaveLength(3);
    return { services, uid };
  }

  beforeEach(async () => {
    await clearFirestore(EMULATOR_PROJECT_ID);
    await clearAuthAccounts();
    const batch = admin.db.batch();
    for (const id of ["huerto", "lince"]) batch.set(admin.db.doc(`news/${id}`), { title: id });
    await batch.commit();
  });

  afterEach(async () => {
    await Promise.all(readerApps.splice(0).map((name) => deleteApp(getApp(name))));
  });

  it("leaves nothing under users/<uid> and no account, and another reader untouched", async () => {
    const ana = await readerWithData();
    const luis = await readerWithData();
    const failures: unknown[] = [];

    const left = await runDeletion(cloudDeletionSteps(ana.services), (_step, error) =>
      failures.push(error),
    );

    expect(failures).toEqual([]);
    expect(left).toEqual([]);
    expect(await documentsUnder(ana.uid)).toEqual([]);
    expect(await accountExists(ana.uid)).toBe(false);
    await expect(ana.services.auth.currentUserId()).resolves.toBeNull();

    expect(await documentsUnder(luis.uid)).toHaveLength(3);
    expect(await accountExists(luis.uid)).toBe(true);
  });

  it("reports a deletion the rules refuse, and keeps the account for the retry", async () => {
    const ana = await readerWithData();
    const luis = await readerWithData();
    // Ana's app, pointed at Luis's documents: the service refuses every part of it.
    const astray: CloudServices = {
      ...ana.services,
      auth: { ...ana.services.auth, currentUserId: async () => luis.uid },
    };
    const failures: [string, unknown][] = [];

    const left = await runDeletion(cloudDeletionSteps(astray), (step, error) =>
      failures.push([step.label, error]),
    );

    expect(failures).toEqual([
      ["Noticias guardadas", expect.objectContaining({ code: "permission-denied" })],
      ["Token de notificaciones", expect.objectContaining({ code: "permission-denied" })],
    ]);
    expect(labels(left)).toEqual([
      "Noticias guardadas",
      "Token de notificaciones",
      "Cuenta anónima",
    ]);
    expect(await documentsUnder(luis.uid)).toHaveLength(3);
    expect(await accountExists(ana.uid)).toBe(true);
    expect(await accountExists(luis.uid)).toBe(true);
  });
});
