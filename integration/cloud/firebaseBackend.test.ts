import { deleteApp, getApp } from "firebase/app";
import { setLogLevel } from "firebase/firestore";

import { describeCloudContract } from "@/data/cloud/contract/cloudContract";
import { createFirebaseBackend } from "@/data/cloud/firebase";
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

// The SDK warns of every failed write, and the contract fails one on purpose.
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
