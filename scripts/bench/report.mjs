// The table of medians and ratios, and the goal lines with their pass or fail.

export function median(values) {
  // Sorts a copy, leaving the caller's runs in order. The comparison is needed because a plain
  // sort orders numbers as text, 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count takes the mean of the middle two: 10, 20, 30, 50 gives 25. An empty list gives
  // NaN.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * A baseline of zero, or one that is not a number, gives Infinity, so the goal fails instead of
 * passing on a missing yardstick.
 */
const ratio = (app, baseline) => (baseline > 0 ? app / baseline : Infinity);
const times = (value) => `${value.toFixed(2)}×`;

function table(rows) {
  // The first row sets the number of columns, and each column is as wide as its longest cell.
  // Cells must be strings, since their length is measured and padded.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(" | ")} |`;
  // Two dashes more than the width, for the space on either side of a cell.
  return [line(rows[0]), `|${widths.map((width) => "-".repeat(width + 2)).join("|")}|`]
    .concat(rows.slice(1).map(line))
    .join("\n");
}

/** The page holds the card in view and its neighbours (three at most), pictures likewise. */
const MOST_CARDS_NEAR_VIEW = 3;

function pagingGoal(paging) {
  const goal =
    "300-item week: every press turned a page, only the pages near view mounted, 0 frames over 16.7 ms while paging";
  // `null` stands for not measured and is printed as n/a, apart from a failure.
  if (!paging) return { goal, pass: null, value: "not measured" };
  // Both counts come from one moment, the one with the most cards mounted; they are not two
  // separate maxima.
  const { cards, pictures } = paging.mostMountedWhilePaging;
  return {
    goal,
    pass:
      paging.pagesTurned === paging.pagesPressed &&
      cards <= MOST_CARDS_NEAR_VIEW &&
      pictures <= MOST_CARDS_NEAR_VIEW &&
      paging.lateFrames === 0,
    value:
      `at most ${cards} cards and ${pictures} pictures of ${paging.items} mounted; ` +
      `${paging.lateFrames} of ${paging.frames} frames late; ${paging.pagesTurned} of ` +
      `${paging.pagesPressed} presses turned a page ` +
      `(longest ${paging.longestFrameMs} ms)`,
  };
}

/**
 * A score of 97 with an LCP of 2140 ms, a TBT of 120 ms and a CLS of 0.012 reads "97 / 2.1 s / 120
 * ms / 0.012".
 */
const lighthouseLine = (m) =>
  m ? `${m.score} / ${(m.lcpMs / 1000).toFixed(1)} s / ${m.tbtMs} ms / ${m.cls}` : "not measured";

/** The figures of one build beside the yardstick's, and its goal lines. */
function buildReport(label, build, baseline) {
  // The yardstick comes from two places: its visits are in this build's own `visits.baseline`,
  // while its size and Lighthouse figures come from the `baseline` argument.
  const { size, visits, lighthouse } = build;
  const coldRatio = ratio(visits.app.coldMedian, visits.baseline.coldMedian);
  const repeatRatio = ratio(visits.app.repeatMedian, visits.baseline.repeatMedian);
  const sizeRatio = ratio(size.gzip, baseline.size.gzip);
  const rows = [
    ["figure", "bare app", label, "ratio"],
    [
      "initial JS, gzip (the page's scripts)",
      kb(baseline.size.gzip),
      `${kb(size.gzip)} (${kb(size.raw)} raw)`,
      times(sizeRatio),
    ],
    [
      "JS received by the first title, gzip",
      kb(visits.baseline.coldScriptGzipMedian),
      kb(visits.app.coldScriptGzipMedian),
      times(ratio(visits.app.coldScriptGzipMedian, visits.baseline.coldScriptGzipMedian)),
    ],
    [
      "first text / first title in the page, cold",
      `${visits.baseline.coldInPageMedian} ms`,
      `${visits.app.coldInPageMedian} ms`,
      times(ratio(visits.app.coldInPageMedian, visits.baseline.coldInPageMedian)),
    ],
    [
      "repeat visit, in the page",
      `${visits.baseline.repeatInPageMedian} ms`,
      `${visits.app.repeatInPageMedian} ms`,
      times(ratio(visits.app.repeatInPageMedian, visits.baseline.repeatInPageMedian)),
    ],
    [
      "first text / first title seen, cold",
      `${visits.baseline.coldMedian} ms`,
      `${visits.app.coldMedian} ms`,
      times(coldRatio),
    ],
    [
      "repeat visit, seen",
      `${visits.baseline.repeatMedian} ms`,
      `${visits.app.repeatMedian} ms`,
      times(repeatRatio),
    ],
    [
      "Lighthouse score / LCP / TBT / CLS",
      lighthouseLine(baseline.lighthouse),
      lighthouseLine(lighthouse),
      "",
    ],
  ];
  const lh = lighthouse;
  // Goals are judged on the unrounded ratios, so 2.004 fails the first one although it is printed
  // as 2.00×. Cold visits of 1400 ms against 800 ms give exactly 1.75 and pass.
  const goals = [
    {
      goal: `${label}: initial JS (gzip) ≤ 2× the bare app's`,
      pass: sizeRatio <= 2,
      value: times(sizeRatio),
    },
    {
      goal: `${label}: cold first title seen ≤ 1.75× the bare app's first text`,
      pass: coldRatio <= 1.75,
      value: times(coldRatio),
    },
    {
      goal: `${label}: repeat visit ≤ 1.5×, drawn from the stored record before any answer of the store`,
      pass: repeatRatio <= 1.5 && visits.app.repeatFromCache,
      value: `${times(repeatRatio)}, ${visits.app.repeatFromCache ? "from the record in every run" : "waited for the network"}`,
    },
    lh
      ? {
          goal: `${label}: Lighthouse ≥ 95, LCP ≤ 2.5 s, TBT ≤ 200 ms, CLS ≤ 0.1`,
          pass: lh.score >= 95 && lh.lcpMs <= 2500 && lh.tbtMs <= 200 && lh.cls <= 0.1,
          value: lighthouseLine(lh),
        }
      : { goal: `${label}: Lighthouse`, pass: null, value: "not measured" },
  ];
  return { rows, goals };
}

const BUILD_LABELS = { demo: "demo build", firebase: "Firebase build" };

/** Prints the report and answers the goal lines as records. */
export function printReport({ baseline, builds, paging, firebaseChunks, runs, lighthouseRuns }) {
  // The CPU and window sizes are fixed text here, so they must be changed by hand if the visits'
  // settings change.
  console.log(
    `\nMedians of ${runs} runs (Lighthouse: ${lighthouseRuns}); chromium, CPU 4×, 390×844\n`,
  );
  const goals = [];
  for (const [name, build] of Object.entries(builds)) {
    // A build without a label is shown under its own key.
    const report = buildReport(BUILD_LABELS[name] ?? name, build, baseline);
    console.log(table(report.rows));
    console.log("");
    goals.push(...report.goals);
  }
  // Without chunk data this goal is left out altogether, unlike the paging goal, which stays as
  // n/a.
  if (firebaseChunks) {
    const chunks = Object.entries({
      "Firestore lite (the catalogue's reads)": firebaseChunks.catalogueChunk,
      Firestore: firebaseChunks.firestoreChunk,
      Auth: firebaseChunks.authChunk,
    });
    // A chunk that was not found gives undefined here; the check below fails on it before the
    // names are compared.
    const files = chunks.map(([, chunk]) => chunk?.file);
    goals.push({
      goal: "Firebase build: Firestore lite, Firestore and Auth each in a chunk of its own, none loaded at start",
      pass:
        chunks.every(([, chunk]) => chunk && !chunk.initial) &&
        new Set(files).size === files.length,
      value: chunks
        .map(
          ([name, chunk]) =>
            `${name} in ${chunk?.file ?? "no chunk"}${chunk?.initial ? " (initial)" : ""}`,
        )
        .join("; "),
    });
  }
  goals.push(pagingGoal(paging));
  console.log("Goals");
  for (const { goal, pass, value } of goals) {
    // `null` is tested first, as it would otherwise count as false and print FAIL.
    console.log(`  ${pass === null ? "n/a " : pass ? "PASS" : "FAIL"}  ${goal}: ${value}`);
  }
  // A failed goal is only reported; what follows from it is left to the caller.
  return goals;
}
