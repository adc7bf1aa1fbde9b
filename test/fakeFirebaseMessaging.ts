/**
 * React Native Firebase's messaging module as the app calls it, without its native side: a test
 * starts the app from a tapped notification, taps one while the app is in the background, or
 * delivers a message while it is in the foreground.
 */
interface FakeMessage {
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}
type Listener = (message: FakeMessage) => void;

const opened = new Set<Listener>();
const foreground = new Set<Listener>();
let initial: FakeMessage | null = null;

const listen = (listeners: Set<Listener>) => (_messaging: unknown, listener: Listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const fakeFirebaseMessaging = {
  /** The next read of the starting notification finds `message`, as after a cold-start tap. */
  startFromTap(message: FakeMessage) {
    initial = message;
  },
  tapInBackground(message: FakeMessage) {
    opened.forEach((listener) => listener(message));
  },
  receiveInForeground(message: FakeMessage) {
    foreground.forEach((listener) => listener(message));
  },
  /** How many listeners the app holds on taps, and on foreground messages. */
  listeners: () => ({ opened: opened.size, foreground: foreground.size }),
  reset() {
    initial = null;
    opened.clear();
    foreground.clear();
  },
};

/** The module's exports the app uses; the library answers the starting notification once. */
export const firebaseMessagingModule = {
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({}),
  async getInitialNotification() {
    const message = initial;
    initial = null;
    return message;
  },
  onNotificationOpenedApp: listen(opened),
  onMessage: listen(foreground),
  subscribeToTopic: async () => undefined,
  requestPermission: async () => 1,
  getToken: async () => "token",
};
