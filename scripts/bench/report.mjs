// The table of medians and ratios, and the goal lines with their pass or fail.

export function median(values) {
  // Sorts a copy, because sort works in place and would reorder the caller's samples. The
  // comparator is needed since the default order is textual and puts 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 4, 1, 3, 2 gives (2 + 3) / 2 = 2.5. An empty
  // list gives NaN.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * A zero baseline gives Infinity, so a goal of the form "ratio ≤ limit" fails instead of passing
 * on a figure that was not measured.
 */
const ratio = (app, baseline) => (baseline > 0 ? app / baseline : Infinity);
const times = (value) => `${value.toFixed(2)}×`;

function table(rows) {
  // The first row sets the number of columns. Each later row needs a string in every one of them,
  // even an empty one, as its length is read here.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(" | ")} |`;
  // The two extra dashes stand for the spaces that pad each cell, which keeps the rule under the
  // header as wide as the rows.
  return [line(rows[0]), `|${widths.map((width) => "-".repeat(width + 2)).join("|")}|`]
    .concat(rows.slice(1).map(line))
    .join("\n");
}

/** The page holds the card in view and its neighbours (three at most), pictures likewise. */
const MOST_CARDS_NEAR_VIEW = 3;

function pagingGoal(paging) {
  const goal =
    "300-item week: only the pages near view mounted, 0 frames over 16.7 ms while paging";
  // A null pass means neither met nor missed, and is printed as n/a.
  if (!paging) return { goal, pass: null, value: "not measured" };
  const { cards, pictures } = paging.mostMountedWhilePaging;
  // All three conditions must hold: 3 cards and 3 pictures with a single late frame still fail.
  return {
    goal,
    pass:
      cards <= MOST_CARDS_NEAR_VIEW && pictures <= MOST_CARDS_NEAR_VIEW && paging.lateFrames === 0,
    value:
      `at most ${cards} cards and ${pictures} pictures of ${paging.items} mounted; ` +
      `${paging.lateFrames} of ${paging.frames} frames late over ${paging.pagesTurned} pages ` +
      `(longest ${paging.longestFrameMs} ms)`,
  };
}

/** Prints the report and answers the goal lines as records. */
export function printReport({ size, firebase, visits, lighthouse, paging, runs, lighthouseRuns }) {
  // Each figure is a median of its own over the runs, so the score and the LCP in one column may
  // come from different runs.
  const b = lighthouse.baseline.median;
  const a = lighthouse.app.median;
  console.log(
    `\nMedians of ${runs} runs (Lighthouse: ${lighthouseRuns}); chromium, CPU 4×, 390×844\n`,
  );
  // The ratio is this app over the bare app, so below 1 means smaller or faster.
  console.log(
    table([
      ["figure", "bare app", "this app", "ratio"],
      [
        "initial JS, gzip",
        kb(size.baseline.gzip),
        `${kb(size.app.gzip)} (${kb(size.app.raw)} raw)`,
        times(ratio(size.app.gzip, size.baseline.gzip)),
      ],
      [
        "first text / first title, cold",
        `${visits.baseline.coldMedian} ms`,
        `${visits.app.coldMedian} ms`,
        times(ratio(visits.app.coldMedian, visits.baseline.coldMedian)),
      ],
      [
        "repeat visit, same",
        `${visits.baseline.repeatMedian} ms`,
        `${visits.app.repeatMedian} ms`,
        times(ratio(visits.app.repeatMedian, visits.baseline.repeatMedian)),
      ],
      [
        "Lighthouse score / LCP / TBT / CLS",
        `${b.score} / ${(b.lcpMs / 1000).toFixed(1)} s / ${b.tbtMs} ms / ${b.cls}`,
        `${a.score} / ${(a.lcpMs / 1000).toFixed(1)} s / ${a.tbtMs} ms / ${a.cls}`,
        "",
      ],
    ]),
  );

  // Limits are checked on the unrounded figures while the values shown are rounded: a ratio of
  // 2.004 fails the first goal yet reads 2.00×, and an LCP of 2504 ms fails yet reads 2.50 s.
  const goals = [
    {
      goal: "initial JS (gzip, local back end) ≤ 2× the bare app's",
      pass: ratio(size.app.gzip, size.baseline.gzip) <= 2,
      value: times(ratio(size.app.gzip, size.baseline.gzip)),
    },
    firebase
      ? {
          goal: "Firebase build: Firestore and Auth in a chunk of their own, not loaded at start",
          pass:
            firebase.firestoreChunk !== null &&
            firebase.authChunk !== null &&
            !firebase.firestoreChunk.initial &&
            !firebase.authChunk.initial,
          value: firebase.firestoreChunk
            ? `${firebase.firestoreChunk.file}${firebase.firestoreChunk.initial ? " (initial)" : ""}; initial JS ${kb(firebase.initial.gzip)}`
            : "SDK not found",
        }
      : {
          goal: "Firebase build: Firestore and Auth in a chunk of their own",
          pass: null,
          value: "skipped",
        },
    {
      goal: "cold first card title ≤ 1.75× the bare app's first text",
      pass: ratio(visits.app.coldMedian, visits.baseline.coldMedian) <= 1.75,
      value: times(ratio(visits.app.coldMedian, visits.baseline.coldMedian)),
    },
    {
      goal: "repeat visit ≤ 1.5×, painted from the persisted cache before any network answer",
      pass:
        ratio(visits.app.repeatMedian, visits.baseline.repeatMedian) <= 1.5 &&
        visits.app.repeatFromCache,
      value: `${times(ratio(visits.app.repeatMedian, visits.baseline.repeatMedian))}, ${visits.app.repeatFromCache ? "from the cache in every run" : "waited for the network"}`,
    },
    { goal: "Lighthouse performance ≥ 95", pass: a.score >= 95, value: String(a.score) },
    { goal: "LCP ≤ 2.5 s", pass: a.lcpMs <= 2500, value: `${(a.lcpMs / 1000).toFixed(2)} s` },
    { goal: "TBT ≤ 200 ms", pass: a.tbtMs <= 200, value: `${a.tbtMs} ms` },
    { goal: "CLS ≤ 0.1", pass: a.cls <= 0.1, value: String(a.cls) },
    pagingGoal(paging),
  ];
  console.log("\nGoals");
  for (const { goal, pass, value } of goals) {
    // Null has to be tested first: it is falsy and would otherwise print as FAIL.
    console.log(`  ${pass === null ? "n/a " : pass ? "PASS" : "FAIL"}  ${goal}: ${value}`);
  }
  // The caller stores these records in the JSON result. A missed goal does not throw here.
  return goals;
}
