/*
 * Turns the catalogue script's command line into a checked Command, or throws a UsageError that
 * says what is wrong. parseArgs first splits options from positionals; then the command and its
 * file are checked, and last the options, whose rules depend on the command. Nothing here opens
 * the catalogue file or prints USAGE.
 */
import { parseArgs } from "node:util";

import { isPicturesBase } from "./catalogueDocuments";

export type Command =
  | { name: "validate"; file: string }
  | {
      name: "publish";
      file: string;
      projectId: string;
      /** host:port of a Firestore emulator, instead of the project's database. */
      emulator?: string;
      picturesBase?: string;
      /** Delete the stored days and news items that the file no longer holds. */
      prune: boolean;
    };

export const USAGE = [
  "Usage:",
  "  npm run catalogue -- validate <file>",
  "  npm run catalogue -- publish <file> --project <id> [--emulator <host:port>]",
  "                                      [--pictures-base <https address>] [--prune]",
].join("\n");

export class UsageError extends Error {
  override name = "UsageError";
}

export function parseArguments(argv: readonly string[]): Command {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...argv],
      allowPositionals: true,
      options: {
        project: { type: "string" },
        emulator: { type: "string" },
        "pictures-base": { type: "string" },
        prune: { type: "boolean" },
      },
    });
  } catch (error) {
    // parseArgs is strict by default, so an unknown option or a missing value throws; rethrowing
    // gives it the same error type as the checks below.
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  const { values, positionals } = parsed;
  const [name, file, ...rest] = positionals;
  // Past this check the type of name is narrowed to the two commands, which lets both returns fit
  // the Command union.
  if (name !== "validate" && name !== "publish") {
    throw new UsageError(name ? `Unknown command "${name}".` : "Name a command.");
  }
  if (!file) throw new UsageError("Name the catalogue file.");
  if (rest.length > 0) throw new UsageError(`Unexpected arguments: ${rest.join(" ")}`);

  const { project, emulator, "pictures-base": picturesBase, prune = false } = values;
  if (name === "validate") {
    if (project ?? emulator ?? picturesBase ?? (prune || undefined))
      throw new UsageError("validate takes no options.");
    return { name, file };
  }
  if (!project) throw new UsageError("publish needs --project <id>.");
  // The host part may hold no colon, slash or space: localhost:8080 passes, but the same with a
  // scheme in front is refused.
  if (emulator !== undefined && !/^[^\s:/]+:\d+$/.test(emulator)) {
    throw new UsageError(`--emulator takes host:port, not "${emulator}".`);
  }
  if (picturesBase !== undefined && !isPicturesBase(picturesBase)) {
    throw new UsageError(`--pictures-base takes an https address, not "${picturesBase}".`);
  }
  return { name, file, projectId: project, emulator, picturesBase, prune };
}
