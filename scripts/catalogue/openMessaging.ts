import { applicationDefault, deleteApp, initializeApp } from "firebase-admin/app";
import { getMessaging, type TopicMessage } from "firebase-admin/messaging";

/** Where the tool hands its message over: Firebase Cloud Messaging, or a stand-in in tests. */
export interface MessageSender {
  /** Sends the message and resolves to the id the messaging service gave it. */
  send(message: TopicMessage): Promise<string>;
}

export interface OpenedMessaging extends MessageSender {
  close(): Promise<void>;
}

/** Opens the messaging service of the project the tool was pointed at. */
export type OpenMessaging = (target: { projectId: string; emulator?: string }) => OpenedMessaging;

let opened = 0;

/**
 * The admin SDK's messaging of a project, with the credentials of the standard Google application
 * credentials setting. Firebase Cloud Messaging has no emulator: a run on the Firestore emulator
 * would otherwise send its stories to the real project's devices, so it is refused.
 */
export const openMessaging: OpenMessaging = ({ projectId, emulator }) => {
  if (emulator) {
    throw new Error(
      "Firebase Cloud Messaging has no emulator, so nothing was sent; with --emulator, add --dry-run to see the message.",
    );
  }
  const app = initializeApp({ projectId, credential: applicationDefault() }, `notify-${++opened}`);
  const messaging = getMessaging(app);
  return {
    send: (message) => messaging.send(message),
    close: () => deleteApp(app),
  };
};
