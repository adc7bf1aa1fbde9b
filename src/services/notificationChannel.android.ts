import { requireOptionalNativeModule } from "expo";

import { DAILY_CHANNEL } from "./dailyPush";

/** The app's own module (modules/notification-channel). */
interface NotificationChannelModule {
  createChannel(id: string, name: string): void;
}

/**
 * Creates the channel the daily message is shown in, under its Spanish name, which the reader
 * sees in the system's notification settings. A build without the module shows the message in
 * the messaging library's fallback channel instead.
 */
export function createDailyChannel(): void {
  try {
    requireOptionalNativeModule<NotificationChannelModule>("NotificationChannel")?.createChannel(
      DAILY_CHANNEL.id,
      DAILY_CHANNEL.name,
    );
  } catch {
    // The fallback channel still shows the message.
  }
}
