import { applicationDefault, deleteApp, initializeApp } from "firebase-admin/app";
import { getMessaging, type TopicMessage } from "firebase-admin/messaging";

/** Where the tool hands its message over: Firebase Cloud Messaging, or a stand-in in tests. */
export interface MessageSender {
  /** Sends the message and resolves to the id the messaging service gave it. */
  send(message: TopicMessage): Promise<string>;
}

let opened = 0;

/**
 * The admin SDK's messaging of a project, with the credentials of the standard Google application
 * credentials setting. Messaging has no emulator: this always reaches the project's own service.
 */
export function openMessaging(projectId: string): MessageSender & { close(): Promise<void> } {
  const app = initializeApp({ projectId, credential: applicationDefault() }, `notify-${++opened}`);
  const messaging = getMessaging(app);
  return {
    send: (message) => messaging.send(message),
    close: () => deleteApp(app),
  };
}
