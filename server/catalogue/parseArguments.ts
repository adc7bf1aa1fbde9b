/*
 * Turns the tool's argument list into one typed command, or throws a `UsageError` whose message
 * tells the user what to change. One option table serves all commands, so `parseArguments` first
 * parses against it, then branches on the first positional, and each branch refuses the options
 * that belong to the others. A returned command therefore carries checked fields only for its own
 * `name`, which callers use to narrow the union.
 */
import { parseArgs } from "node:util";

import { resolveDayKey } from "@/data/cloud/local/catalogueFile";

import { isPicturesBase } from "./catalogueDocuments";

interface Connection {
  projectId: string;
  /** host:port of a Firestore emulator, instead of the project's database. */
  emulator?: string;
}

/**
 * Only `publish` carries a connection, so the compiler stops code from reaching for a project
 * before it has ruled out `validate`.
 */
export type FileCommand =
  | { name: "validate"; file: string }
  | (Connection & {
      name: "publish";
      file: string;
      picturesBase?: string;
      /** Delete the stored days and news items that the file no longer holds. */
      prune: boolean;
      /** Let `prune` delete more than half of what is published. */
      allowMassPrune: boolean;
    });

export type NotifyCommand = Connection & {
  name: "notify";
  /** A date key, or a number of days from today. */
  day: string;
  newsId?: string;
  title?: string;
  body?: string;
  dryRun: boolean;
};

export type Command = FileCommand | NotifyCommand;

export const USAGE = [
  "Usage:",
  "  npm run catalogue -- validate <file>",
  "  npm run catalogue -- publish <file> --project <id> [--emulator <host:port>]",
  "                                      [--pictures-base <https address>]",
  "                                      [--prune [--allow-mass-prune]]",
  "  npm run catalogue -- notify --day <date|0> [--news <id>] [--title <text>] [--body <text>]",
  "                                      [--dry-run] --project <id> [--emulator <host:port>]",
].join("\n");

export class UsageError extends Error {
  override name = "UsageError";
}

/**
 * The parser accepts each of these with any command; `refuseOptions` does the sorting. A new
 * option is refused by `validate` automatically, but must be added by hand to the list of each
 * other command that does not take it.
 */
const OPTIONS = {
  project: { type: "string" },
  emulator: { type: "string" },
  "pictures-base": { type: "string" },
  prune: { type: "boolean" },
  "allow-mass-prune": { type: "boolean" },
  day: { type: "string" },
  news: { type: "string" },
  title: { type: "string" },
  body: { type: "string" },
  "dry-run": { type: "boolean" },
} as const;

type Values = ReturnType<
  typeof parseArgs<{ options: typeof OPTIONS; allowPositionals: true }>
>["values"];

function connection(name: string, { project, emulator }: Values): Connection {
  if (!project) throw new UsageError(`${name} needs --project <id>.`);
  if (emulator !== undefined && !/^[^\s:/]+:\d+$/.test(emulator)) {
    throw new UsageError(`--emulator takes host:port, not "${emulator}".`);
  }
  return { projectId: project, emulator };
}

/** Names of the given options that `allowed` does not list. */
const given = (values: Values, names: (keyof Values)[]) =>
  names.filter((name) => values[name] !== undefined);

/**
 * The message names the whole refused list, not just what was given: `publish` with `--day`
 * answers "publish takes no --day, --news, --title, --body or --dry-run." Its wording needs at
 * least two names.
 */
function refuseOptions(command: string, values: Values, names: (keyof Values)[]) {
  if (given(values, names).length === 0) return;
  if (command === "validate") throw new UsageError("validate takes no options.");
  const listed = names.map((name) => `--${name}`);
  const last = listed.pop();
  throw new UsageError(`${command} takes no ${listed.join(", ")} or ${last}.`);
}

export function parseArguments(argv: readonly string[]): Command {
  let parsed;
  try {
    // Parsing is strict by default, so unknown options and missing values throw here. A value
    // starting with a dash must be joined to its option, as in `--day=-1`.
    parsed = parseArgs({ args: [...argv], allowPositionals: true, options: OPTIONS });
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  const { values, positionals } = parsed;
  const [name, ...rest] = positionals;
  if (name !== "validate" && name !== "publish" && name !== "notify") {
    throw new UsageError(name ? `Unknown command "${name}".` : "Name a command.");
  }
  if (name === "notify") return parseNotify(values, rest);

  const [file, ...extra] = rest;
  if (!file) throw new UsageError("Name the catalogue file.");
  if (extra.length > 0) throw new UsageError(`Unexpected arguments: ${extra.join(" ")}`);
  if (name === "validate") {
    refuseOptions(name, values, Object.keys(OPTIONS) as (keyof Values)[]);
    return { name, file };
  }
  refuseOptions(name, values, ["day", "news", "title", "body", "dry-run"]);
  // Allowing a mass prune without pruning would have no effect, so it is refused rather than
  // ignored.
  if (values["allow-mass-prune"] && !values.prune) {
    throw new UsageError("--allow-mass-prune goes with --prune.");
  }
  const target = connection(name, values);
  const picturesBase = values["pictures-base"];
  if (picturesBase !== undefined && !isPicturesBase(picturesBase, target.emulator !== undefined)) {
    throw new UsageError(
      `--pictures-base takes an https address${target.emulator ? " (or, with --emulator, an http address on localhost or 127.0.0.1)" : ""}, not "${picturesBase}".`,
    );
  }
  // `picturesBase` may stay undefined: whether it is needed depends on the pictures in the file,
  // which `runFileCommand` checks after loading it.
  return {
    name,
    file,
    ...target,
    picturesBase,
    prune: values.prune ?? false,
    allowMassPrune: values["allow-mass-prune"] ?? false,
  };
}

function parseNotify(values: Values, rest: string[]): NotifyCommand {
  if (rest.length > 0) throw new UsageError(`Unexpected arguments: ${rest.join(" ")}`);
  refuseOptions("notify", values, ["pictures-base", "prune", "allow-mass-prune"]);
  const { day, news, title, body } = values;
  if (day === undefined) throw new UsageError("notify needs --day <date or days from today>.");
  // Any valid date will do to check the form: the real day is resolved when the tool runs.
  if (resolveDayKey(day, "2000-01-01") === null) {
    throw new UsageError(
      `--day takes a date (YYYY-MM-DD) or a number of days from today, not "${day}".`,
    );
  }
  // Leaving a text out is fine, but one given as blanks is refused.
  for (const [option, text] of [
    ["--title", title],
    ["--body", body],
  ] as const) {
    if (text !== undefined && text.trim() === "") throw new UsageError(`${option} is empty.`);
  }
  // `connection` runs last, so a wrong day or text is reported before a missing project.
  return {
    name: "notify",
    ...connection("notify", values),
    day,
    newsId: news,
    title,
    body,
    dryRun: values["dry-run"] ?? false,
  };
}
