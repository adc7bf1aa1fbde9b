import { applicationDefault, deleteApp, initializeApp } from "firebase-admin/app";
import { getMessaging, type Message } from "firebase-admin/messaging";

/** Sends one message; resolves with the id the messaging service gave it. */
export interface MessageSender {
  send(message: Message): Promise<string>;
  close(): Promise<void>;
}

let opened = 0;

/**
 * Firebase Cloud Messaging of a project, with the credentials of the standard Google
 * application credentials setting. There is no messaging emulator, so a run on a database
 * emulator (a test or a demo project) sends nothing.
 */
export function openMessaging({
  projectId,
  emulator,
}: {
  projectId: string;
  emulator?: string;
}): MessageSender {
  if (emulator) {
    throw new Error(
      "there is no messaging emulator: with --emulator, add --dry-run to see the message. Nothing was sent.",
    );
  }
  const app = initializeApp({ projectId, credential: applicationDefault() }, `notify-${++opened}`);
  const messaging = getMessaging(app);
  return {
    send: (message) => messaging.send(message),
    close: () => deleteApp(app),
  };
}
