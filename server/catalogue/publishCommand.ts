/*
 * Runs the `validate` and `publish` commands and turns every expected outcome into an exit code, 0
 * or 1, with results on `out` and findings on `err`. All checks on the file come before the
 * database is opened, so a faulty catalogue never reaches it. Publishing then compares the stored
 * documents with the new ones, applies the limit on pruning, announces what is left over and only
 * then writes. A failure between batches is reported with what had already been written.
 */
import { parseCatalogueFile } from "@/data/cloud/local/catalogueFile";

import { catalogueDocuments, relativePictures } from "./catalogueDocuments";
import { withDatabase } from "./databaseSession";
import { loadCatalogue } from "./loadCatalogue";
import type { FileCommand } from "./parseArguments";
import {
  PublishFailure,
  publishCatalogue,
  storedLeftovers,
  type BatchProgress,
  type Leftovers,
  type PublishReport,
} from "./publishCatalogue";
import { TimeoutError } from "@/lib/timeout";

import { plural, type ToolContext } from "./toolContext";
import { validateCatalogue } from "./validateCatalogue";

/** Validates the command's catalogue file and, for `publish`, writes it. Returns the exit code. */
export async function runFileCommand(
  command: FileCommand,
  context: ToolContext,
  today: string,
): Promise<number> {
  const { out, err } = context;
  const loaded = await loadCatalogue(command.file);
  const { errors, warnings } = validateCatalogue(loaded.value, {
    today,
    pictureExists: loaded.pictureExists,
  });
  // Duplicates found while loading count as errors, so they too stop a publication, and they are
  // printed first.
  errors.unshift(...loaded.duplicates);
  for (const warning of counted(warnings)) err(`warning: ${warning}`);
  for (const error of counted(errors)) err(`error: ${error}`);
  // The total counts every error, so it can exceed the number of lines printed above, where equal
  // messages are merged.
  if (errors.length > 0) {
    err(
      `${command.file}: ${plural(errors.length, "error")}${command.name === "publish" ? "; nothing was published" : ""}.`,
    );
    return 1;
  }
  const file = parseCatalogueFile(loaded.value);
  // These are the keys as the file has them: "0" and the date it falls on count as two days.
  const size = `${plural(Object.keys(file.days).length, "day")} and ${plural(Object.keys(file.news).length, "news item")}`;
  if (command.name === "validate") {
    out(
      `${command.file} is valid: ${size}, ${plural(warnings.length, "warning")} (relative days taken from ${today}).`,
    );
    return 0;
  }

  // `validate` has already returned, so it passes a file with relative pictures without asking
  // where they will be served.
  const relative = relativePictures(file);
  if (relative.length > 0 && !command.picturesBase) {
    err(
      `Pictures given as paths need --pictures-base <https address> (where their files are served) to be published: ${relative.join(", ")}.`,
    );
    return 1;
  }
  const documents = catalogueDocuments(file, { today, picturesBase: command.picturesBase });
  return withDatabase(command, context, "Nothing was published.", async (session) => {
    // `stored` is split off because it is a count over both collections, while the remaining
    // `days` and `news` lists go on to the report and the deletion.
    const { stored, ...leftovers } = await session.firstRead(
      storedLeftovers(session.db, documents),
    );
    const withdrawn = leftovers.days.length + leftovers.news.length;
    // Exactly half passes: of 10 stored documents, 5 may go, while 6 are refused. With nothing
    // stored, 0 > 0 is false and the run goes on. Days and news items share one total, so losing
    // all 3 days beside 27 kept news items is within the limit.
    if (command.prune && withdrawn > stored * MAX_PRUNED_SHARE && !command.allowMassPrune) {
      err(
        `Refused: --prune would delete ${withdrawn} of the ${stored} published documents (${describeLeftovers(leftovers)}), more than half of what is published. Nothing was published.`,
      );
      err(
        "Check that this is the right file. If it is meant to withdraw that much, publish again adding --allow-mass-prune.",
      );
      return 1;
    }
    reportLeftovers(leftovers, command.prune, context);
    let report: PublishReport;
    try {
      // The ids to delete are the very list that was measured and announced above, not a second
      // reading of the database.
      report = await publishCatalogue(session.db, documents, {
        prune: command.prune ? leftovers : undefined,
        onBatch: (progress) => out(describeBatch(progress)),
        bounded: session.bounded,
      });
    } catch (error) {
      // Only a `PublishFailure` knows which batches were written; other errors are left to
      // `withDatabase`.
      if (!(error instanceof PublishFailure)) throw error;
      reportPartialPublication(error, session.target, err);
      return 1;
    }
    out(
      `Published to ${session.target} of project ${command.projectId} in ${plural(report.batches, "batch", "batches")}:`,
    );
    out(`  ${plural(report.news.length, "news item")}: ${report.news.join(", ")}`);
    out(`  ${plural(report.days.length, "day")}: ${report.days.join(", ")}`);
    if (command.prune) out(`  deleted: ${describeLeftovers(report.deleted) || "nothing"}`);
    return 0;
  });
}

/**
 * `--prune` deleting more than this share of the published documents (an empty or a wrong file)
 * needs `--allow-mass-prune` as well.
 */
export const MAX_PRUNED_SHARE = 0.5;

/** Each line once, in the order first met, with how often it came when more than once. */
function counted(lines: readonly string[]): string[] {
  // A map keeps the place of a key's first insertion, so the lines a, b, a come out as "a (2
  // times)", then "b".
  const counts = new Map<string, number>();
  for (const line of lines) counts.set(line, (counts.get(line) ?? 0) + 1);
  return [...counts].map(([line, count]) =>
    count === 1 ? line : `${line} (${count.toLocaleString("en")} times)`,
  );
}

/**
 * Sizes are rounded to whole KiB, so a batch of 300 bytes shows as 0 KiB.
 */
const describeBatch = ({ batch, of, writes, deletes, bytes }: BatchProgress) =>
  `  batch ${batch} of ${of}: ${plural(writes, "document")} written${deletes > 0 ? `, ${deletes} deleted` : ""} (${(bytes / 1024).toFixed(0)} KiB)`;

/**
 * Gives an empty string when both lists are empty, which the callers test to print nothing or a
 * word of their own.
 */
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
    // This is a warning only: the publication goes on and can still return 0.
    err(
      `warning: left behind, still public, as the file no longer holds them: ${listed}. Publish with --prune to delete them.`,
    );
  }
}

function reportPartialPublication(
  { written, message: reason, cause, failed }: PublishFailure,
  target: string,
  err: (line: string) => void,
) {
  err(`Failed: ${reason}`);
  // After a timeout the commit may still have reached the database, so this batch belongs neither
  // to the written ones nor to those surely not written.
  if (cause instanceof TimeoutError) {
    err(
      `Batch ${failed.batch} of ${failed.of} got no answer: it may or may not have been written, and the batches after it were not sent.`,
    );
  }
  if (written.batches === 0) {
    err(`Nothing was written to ${target}${cause instanceof TimeoutError ? " before it" : ""}.`);
  } else {
    // Batches run one after another and stop at the first failure, so the written ones are always
    // an unbroken run from 1. If batch 3 of 5 fails, `written.batches` is 2 and the line says
    // "batches 1–2 of 5".
    err(
      `Written to ${target} before the failure, in ${written.batches === 1 ? "batch 1" : `batches 1–${written.batches}`} of ${failed.of}:`,
    );
    // News items are written before days, so an early failure can leave news items written and
    // "none" for the days.
    err(`  ${plural(written.news.length, "news item")}: ${written.news.join(", ") || "none"}`);
    err(`  ${plural(written.days.length, "day")}: ${written.days.join(", ") || "none"}`);
    const deleted = describeLeftovers(written.deleted);
    if (deleted) err(`  deleted: ${deleted}`);
  }
  err(
    "Publishing the same file again is safe: every document is written whole, so a second run completes the catalogue.",
  );
}
