import { resolveDayKey } from "@/data/cloud/local/catalogueFile";

import { DAILY_TOPIC } from "./dailyMessage";
import { withDatabase } from "./databaseSession";
import { NotifyRefusal, readDailyMessage } from "./notifyReaders";
import { openMessaging } from "./openMessaging";
import type { NotifyCommand } from "./parseArguments";
import type { ToolContext } from "./toolContext";

/**
 * Sends the daily message for a published day and story to every device, after reading both
 * from the database; with `dryRun`, prints the message instead. Returns the exit code.
 */
export async function runNotifyCommand(
  command: NotifyCommand,
  context: ToolContext,
  today: string,
): Promise<number> {
  const { out, err } = context;
  // The argument parser has checked the form already.
  const day = resolveDayKey(command.day, today)!;
  const destination = `the topic "${DAILY_TOPIC}" of project ${command.projectId}`;
  return withDatabase(command, context, "Nothing was sent.", async (session) => {
    let read;
    try {
      read = await readDailyMessage(
        session.db,
        { day, newsId: command.newsId, title: command.title, body: command.body },
        session.firstRead,
      );
    } catch (error) {
      if (!(error instanceof NotifyRefusal)) throw error;
      err(`Failed: ${error.message} Nothing was sent.`);
      return 1;
    }
    for (const warning of read.warnings) err(`warning: ${warning}`);
    if (command.dryRun) {
      out(`Dry run, nothing sent. The message for ${destination}:`);
      out(JSON.stringify(read.message, null, 2));
      return 0;
    }
    const messaging = (context.openMessaging ?? openMessaging)({
      projectId: command.projectId,
      emulator: command.emulator,
    });
    try {
      const id = await messaging.send(read.message);
      out(`Sent to ${destination}: message id ${id}.`);
      return 0;
    } finally {
      await messaging.close();
    }
  });
}
