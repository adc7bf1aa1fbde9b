import { parseArgs } from "node:util";

import { resolveDayKey } from "@/data/cloud/local/catalogueFile";

import { UsageError } from "./parseArguments";

export interface NotifyCommand {
  name: "notify";
  /** A date key or a number of days from today ("0", "-1"), as the editor gave it. */
  day: string;
  /** The story to open; the day's first one when absent. */
  newsId?: string;
  title?: string;
  body?: string;
  dryRun: boolean;
  projectId: string;
  /** host:port of a Firestore emulator to read the catalogue from, instead of the project's. */
  emulator?: string;
}

export const NOTIFY_USAGE = [
  "  npm run catalogue -- notify --day <date|0> --project <id> [--emulator <host:port>]",
  "                              [--news <id>] [--title <text>] [--body <text>] [--dry-run]",
].join("\n");

const EMULATOR_ADDRESS = /^[^\s:/]+:\d+$/;

/**
 * `--day -1` as one word (`--day=-1`): the argument reader otherwise takes a value starting with
 * a dash for an option of its own.
 */
function joinRelativeDays(argv: readonly string[]): string[] {
  const joined: string[] = [];
  for (let index = 0; index < argv.length; index += 1) {
    const next = argv[index + 1];
    if (argv[index] === "--day" && next !== undefined && /^-\d+$/.test(next)) {
      joined.push(`--day=${next}`);
      index += 1;
    } else joined.push(argv[index]!);
  }
  return joined;
}

/** The options of `notify` (the words after the command's name). */
export function parseNotifyArguments(argv: readonly string[]): NotifyCommand {
  let parsed;
  try {
    parsed = parseArgs({
      args: joinRelativeDays(argv),
      options: {
        day: { type: "string" },
        news: { type: "string" },
        title: { type: "string" },
        body: { type: "string" },
        "dry-run": { type: "boolean", default: false },
        project: { type: "string" },
        emulator: { type: "string" },
      },
    });
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  const { day, news, title, body, "dry-run": dryRun, project, emulator } = parsed.values;
  if (!day) throw new UsageError("notify needs --day <date|0>.");
  // Any date serves to tell the form: relative days resolve against today when the day is read.
  if (resolveDayKey(day, "2000-01-01") === null) {
    throw new UsageError(
      `--day takes a date (YYYY-MM-DD) or a number of days from today ("0", "-1"), not "${day}".`,
    );
  }
  if (!project) throw new UsageError("notify needs --project <id>.");
  if (emulator !== undefined && !EMULATOR_ADDRESS.test(emulator)) {
    throw new UsageError(`--emulator takes host:port, not "${emulator}".`);
  }
  for (const [option, value] of [
    ["--news", news],
    ["--title", title],
    ["--body", body],
  ] as const) {
    if (value !== undefined && value.trim() === "") throw new UsageError(`${option} is empty.`);
  }
  return {
    name: "notify",
    day,
    newsId: news,
    title: title?.trim(),
    body: body?.trim(),
    dryRun: dryRun ?? false,
    projectId: project,
    emulator,
  };
}
