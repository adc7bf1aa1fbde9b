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
 * application credentials setting. There is no messaging emulator: this always reaches the
 * project.
 */
export function openMessaging({ projectId }: { projectId: string }): MessageSender {
  const app = initializeApp({ projectId, credential: applicationDefault() }, `notify-${++opened}`);
  const messaging = getMessaging(app);
  return {
    send: (message) => messaging.send(message),
    close: () => deleteApp(app),
  };
}
