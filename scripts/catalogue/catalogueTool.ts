import { parseCatalogueFile } from "@/data/cloud/local/catalogueFile";
import { todayKey } from "@/lib/dateKeys";
import { TimeoutError, withTimeout } from "@/lib/timeout";

import { catalogueDocuments, relativePictures } from "./catalogueDocuments";
import { loadCatalogue } from "./loadCatalogue";
import { openFirestore } from "./openFirestore";
import { USAGE, UsageError, parseArguments, type Command } from "./parseArguments";
import {
  PublishFailure,
  publishCatalogue,
  storedLeftovers,
  type BatchProgress,
  type Leftovers,
  type PublishReport,
} from "./publishCatalogue";
import { validateCatalogue } from "./validateCatalogue";

export interface ToolContext {
  /** The report. */
  out(line: string): void;
  /** Findings and failures. */
  err(line: string): void;
  now?: () => Date;
  /** The database connection; the admin SDK's own unless a test passes another. */
  openFirestore?: typeof openFirestore;
}

/**
 * How long the first read may take before the tool gives up: an unreachable project or emulator
 * makes the SDK retry for minutes otherwise. A reachable one answers in a few seconds.
 */
export const REACH_TIMEOUT_MS = 15_000;
const CLOSE_TIMEOUT_MS = 5_000;

const plural = (count: number, word: string, words = `${word}s`) =>
  `${count} ${count === 1 ? word : words}`;
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function run(command: Command, context: ToolContext): Promise<number> {
  const { out, err } = context;
  const today = todayKey(context.now?.() ?? new Date());
  const loaded = await loadCatalogue(command.file);
  const { errors, warnings } = validateCatalogue(loaded.value, {
    today,
    pictureExists: loaded.pictureExists,
  });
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

  const relative = relativePictures(file);
  if (relative.length > 0 && !command.picturesBase) {
    err(
      `Pictures given as paths need --pictures-base <https address> (where their files are served) to be published: ${relative.join(", ")}.`,
    );
    return 1;
  }
  const documents = catalogueDocuments(file, { today, picturesBase: command.picturesBase });
  const target = command.emulator ? `the emulator at ${command.emulator}` : "the database";
  const firestore = (context.openFirestore ?? openFirestore)({
    projectId: command.projectId,
    emulator: command.emulator,
  });
  // Closing a client whose first request never came back makes the SDK fail that request
  // again, unhandled, after the tool has reported; such a client is left to the process's end.
  let reached = false;
  try {
    let leftovers: Leftovers;
    try {
      leftovers = await withTimeout(
        storedLeftovers(firestore.db, documents),
        REACH_TIMEOUT_MS,
        `${target} of project ${command.projectId}`,
      );
    } catch (error) {
      const where = `${target} of project ${command.projectId}`;
      err(
        error instanceof TimeoutError
          ? `Failed: ${where} did not answer within ${REACH_TIMEOUT_MS / 1000} s.`
          : `Failed: cannot reach ${where}: ${message(error)}.`,
      );
      err(
        command.emulator
          ? "Is the emulator running at that address? Nothing was published."
          : "Check the project id, the network and the credentials (GOOGLE_APPLICATION_CREDENTIALS). Nothing was published.",
      );
      return 1;
    }
    reached = true;
    reportLeftovers(leftovers, command.prune, context);
    let report: PublishReport;
    try {
      report = await publishCatalogue(firestore.db, documents, {
        prune: command.prune ? leftovers : undefined,
        onBatch: (progress) => out(describeBatch(progress)),
      });
    } catch (error) {
      if (!(error instanceof PublishFailure)) throw error;
      reportPartialPublication(error, target, err);
      return 1;
    }
    out(
      `Published to ${target} of project ${command.projectId} in ${plural(report.batches, "batch", "batches")}:`,
    );
    out(`  ${plural(report.news.length, "news item")}: ${report.news.join(", ")}`);
    out(`  ${plural(report.days.length, "day")}: ${report.days.join(", ")}`);
    if (command.prune) {
      out(`  deleted: ${describeLeftovers(report.deleted) || "nothing"}`);
    }
    return 0;
  } finally {
    if (reached) {
      await withTimeout(firestore.close(), CLOSE_TIMEOUT_MS, "closing").catch(() => undefined);
    }
  }
}

const describeBatch = ({ batch, of, writes, deletes, bytes }: BatchProgress) =>
  `  batch ${batch} of ${of}: ${plural(writes, "document")} written${deletes > 0 ? `, ${deletes} deleted` : ""} (${(bytes / 1024).toFixed(0)} KiB)`;

const describeLeftovers = ({ news, days }: Leftovers) =>
  [
    news.length > 0 ? `${plural(news.length, "news item")}: ${news.join(", ")}` : "",
    days.length > 0 ? `${plural(days.length, "day")}: ${days.join(", ")}` : "",
  ]
    .filter(Boolean)
    .join("; ");

/**
 * Stored documents the file no longer holds: with pruning they are listed before they are
 * deleted; without it they stay public, which the editor must hear of.
 */
function reportLeftovers(leftovers: Leftovers, prune: boolean, { out, err }: ToolContext) {
  const listed = describeLeftovers(leftovers);
  if (!listed) return;
  if (prune) out(`Withdrawing what the file no longer holds (to be deleted): ${listed}.`);
  else {
    err(
      `warning: left behind, still public, as the file no longer holds them: ${listed}. Publish with --prune to delete them.`,
    );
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
    err(`  ${plural(written.news.length, "news item")}: ${written.news.join(", ") || "none"}`);
    err(`  ${plural(written.days.length, "day")}: ${written.days.join(", ") || "none"}`);
    const deleted = describeLeftovers(written.deleted);
    if (deleted) err(`  deleted: ${deleted}`);
  }
  err(
    "Publishing the same file again is safe: every document is written whole, so a second run completes the catalogue.",
  );
}

/** The editors' catalogue tool: validates a catalogue file, or publishes it. Returns the exit code. */
export async function runCatalogueTool(
  argv: readonly string[],
  context: ToolContext,
): Promise<number> {
  let command: Command;
  try {
    command = parseArguments(argv);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    context.err(`${error.message}\n${USAGE}`);
    return 2;
  }
  try {
    return await run(command, context);
  } catch (error) {
    context.err(`Failed: ${message(error)}`);
    return 1;
  }
}
