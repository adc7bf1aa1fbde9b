/*
 * Turns an argument list into an exit code: 2 for a usage mistake, 1 for a command that throws,
 * otherwise the command's own result. Parsing comes first, so bad arguments end the run before
 * either command starts.
 */
import { todayKey } from "@/lib/dateKeys";

import { runNotifyCommand } from "./notifyCommand";
import { USAGE, UsageError, parseArguments, type Command } from "./parseArguments";
import { runFileCommand } from "./publishCommand";
import { errorMessage, type ToolContext } from "./toolContext";

export type { ToolContext } from "./toolContext";
export { REACH_TIMEOUT_MS } from "./databaseSession";

/**
 * The editors' catalogue tool: validates a catalogue file, publishes it, or sends the daily
 * message about it. Returns the exit code.
 */
export async function runCatalogueTool(
  argv: readonly string[],
  context: ToolContext,
): Promise<number> {
  let command: Command;
  try {
    command = parseArguments(argv);
  } catch (error) {
    // Any other error rejects the returned promise instead of becoming an exit code.
    if (!(error instanceof UsageError)) throw error;
    context.err(`${error.message}\n${USAGE}`);
    return 2;
  }
  const today = todayKey(context.now?.() ?? new Date());
  try {
    // The await keeps a command's rejection inside this try; returning the bare promise would
    // bypass the catch below.
    return command.name === "notify"
      ? await runNotifyCommand(command, context, today)
      : await runFileCommand(command, context, today);
  } catch (error) {
    context.err(`Failed: ${errorMessage(error)}`);
    return 1;
  }
}
