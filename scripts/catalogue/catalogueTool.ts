/*
 * Turns an argument list into a validate, publish or notify command, runs it and resolves to an
 * exit code. Validate and publish share one path: the file is loaded, checked and parsed, and only
 * publish goes on to build documents and write them to Firestore. Unreadable arguments give 2; an
 * invalid catalogue or a failed run gives 1. Text leaves through the context's two writers, so the
 * caller decides where it goes.
 */
import { parseCatalogueFile } from "@/data/cloud/local/catalogueFile";
import { todayKey } from "@/lib/dateKeys";

import { catalogueDocuments, relativePictures } from "./catalogueDocuments";
import { loadCatalogue } from "./loadCatalogue";
import { runNotify, type NotifyContext } from "./notify";
import { NOTIFY_USAGE, parseNotifyArguments, type NotifyCommand } from "./notifyArguments";
import { openFirestore } from "./openFirestore";
import { USAGE, UsageError, parseArguments, type Command } from "./parseArguments";
import { PublishFailure, publishCatalogue, type PublishReport } from "./publishCatalogue";
import { validateCatalogue } from "./validateCatalogue";

export interface ToolContext extends NotifyContext {
  /** The report. */
  out(line: string): void;
  /** Findings and failures. */
  err(line: string): void;
  now?: () => Date;
}

/**
 * Zero takes the plural too: 0 gives "0 errors", 1 gives "1 error". Words that need more than an
 * "s" pass their own plural, as "batches" does.
 */
const plural = (count: number, word: string, words = `${word}s`) =>
  `${count} ${count === 1 ? word : words}`;
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function run(command: Command, context: ToolContext): Promise<number> {
  const { out, err } = context;
  // Read once, so validation and the published documents count relative days from the same date
  // even when a run crosses midnight.
  const today = todayKey(context.now?.() ?? new Date());
  const loaded = await loadCatalogue(command.file);
  const { errors, warnings } = validateCatalogue(loaded.value, {
    today,
    pictureExists: loaded.pictureExists,
  });
  // Added before the count below, so a duplicate alone is enough to stop the run; warnings never
  // are.
  errors.unshift(...loaded.duplicates);
  for (const warning of warnings) err(`warning: ${warning}`);
  for (const error of errors) err(`error: ${error}`);
  if (errors.length > 0) {
    err(
      `${command.file}: ${plural(errors.length, "error")}${command.name === "publish" ? "; nothing was published" : ""}.`,
    );
    return 1;
  }
  const file = parseCatalogueFile(loaded.value);
  const size = `${plural(Object.keys(file.days).length, "day")} and ${plural(Object.keys(file.news).length, "news item")}`;
  if (command.name === "validate") {
    out(
      `${command.file} is valid: ${size}, ${plural(warnings.length, "warning")} (relative days taken from ${today}).`,
    );
    return 0;
  }

  // Only publish gets this far. Checking before Firestore is opened means this return leaves no
  // connection to close.
  const relative = relativePictures(file);
  if (relative.length > 0 && !command.picturesBase) {
    err(
      `Pictures given as paths need --pictures-base <https address> (where their files are served) to be published: ${relative.join(", ")}.`,
    );
    return 1;
  }
  const documents = catalogueDocuments(file, { today, picturesBase: command.picturesBase });
  const target = command.emulator ? `the emulator at ${command.emulator}` : "the database";
  const firestore = openFirestore({ projectId: command.projectId, emulator: command.emulator });
  try {
    let report: PublishReport;
    try {
      report = await publishCatalogue(firestore.db, documents);
    } catch (error) {
      // A PublishFailure carries what was already written, which the report needs; other errors go
      // up to runCatalogueTool, after the finally block has closed the connection.
      if (!(error instanceof PublishFailure)) throw error;
      reportPartialPublication(error, target, err);
      return 1;
    }
    out(
      `Published to ${target} of project ${command.projectId} in ${plural(report.batches, "batch", "batches")}:`,
    );
    out(`  ${plural(report.news.length, "news item")}: ${report.news.join(", ")}`);
    out(`  ${plural(report.days.length, "day")}: ${report.days.join(", ")}`);
    return 0;
  } finally {
    await firestore.close();
  }
}

function reportPartialPublication(
  { written, message: reason }: PublishFailure,
  target: string,
  err: (line: string) => void,
) {
  err(`Failed: ${reason}`);
  if (written.batches === 0) {
    err(`Nothing was written to ${target}.`);
  } else {
    err(
      `Written to ${target} before the failure, in ${plural(written.batches, "batch", "batches")}:`,
    );
    // An empty list joins to nothing, so a failure before the first news item reads "0 news items:
    // none".
    err(`  ${plural(written.news.length, "news item")}: ${written.news.join(", ") || "none"}`);
    err(`  ${plural(written.days.length, "day")}: ${written.days.join(", ") || "none"}`);
  }
  err(
    "Publishing the same file again is safe: every document is written whole, so a second run completes the catalogue.",
  );
}

/**
 * The editors' catalogue tool: validates a catalogue file, publishes it, or sends the daily
 * message. Returns the exit code.
 */
export async function runCatalogueTool(
  argv: readonly string[],
  context: ToolContext,
): Promise<number> {
  let command: Command | NotifyCommand;
  try {
    // The notify parser gets the words after the command's name, the other parser the whole list.
    command = argv[0] === "notify" ? parseNotifyArguments(argv.slice(1)) : parseArguments(argv);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    context.err(`${error.message}\n${USAGE}\n${NOTIFY_USAGE}`);
    return 2;
  }
  try {
    // The await matters: returning the bare promise would let a rejection bypass this catch, and
    // the caller would get an error instead of exit code 1.
    return await (command.name === "notify" ? runNotify(command, context) : run(command, context));
  } catch (error) {
    context.err(`Failed: ${message(error)}`);
    return 1;
  }
}
