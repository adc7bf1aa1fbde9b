/**
 * How long the saved list's search takes per keystroke over a large saved list. Run by hand:
 *
 *   npx tsx scripts/benchSavedSearch.ts [items=1000]
 *
 * It types a few searches one character at a time, as a reader would, each keystroke a new
 * search text over the same list, and prints the mean and the slowest keystroke. The target is
 * under 1 ms per keystroke for 1,000 saved items.
 */
import { performance } from "node:perf_hooks";

import type { NewsItem } from "@/data/newsItem";
import { filterNewsItems } from "@/saved/filterNewsItems";

const WORDS = [
  "vecinos",
  "huerto",
  "biblioteca",
  "río",
  "escuela",
  "música",
  "bosque",
  "voluntarios",
  "puente",
  "mercado",
  "ciencia",
  "salud",
];

function word(seed: number): string {
  return WORDS[seed % WORDS.length]!;
}

function paragraph(seed: number): string {
  return Array.from({ length: 60 }, (_, index) => word(seed * 7 + index * 3)).join(" ") + ".";
}

function savedList(size: number): NewsItem[] {
  return Array.from({ length: size }, (_, index) => ({
    id: `n${index}`,
    title: `Los ${word(index)} del ${word(index + 5)} celebran su día número ${index}`,
    description: [paragraph(index), paragraph(index + 1), paragraph(index + 2)],
    image: "https://example.org/picture.jpg",
    srcUrl: "https://example.org/",
  }));
}

const SEARCHES = ["Voluntarios", "número 99", "biblioteca del mercado", "zzz nada"];

function keystrokes(text: string): string[] {
  return Array.from({ length: text.length }, (_, index) => text.slice(0, index + 1));
}

function run(size: number) {
  const list = savedList(size);
  const firstStart = performance.now();
  filterNewsItems(list, "v");
  const first = performance.now() - firstStart;

  const times: number[] = [];
  for (let round = 0; round < 20; round++) {
    for (const search of SEARCHES) {
      for (const text of [...keystrokes(search), ""]) {
        const start = performance.now();
        filterNewsItems(list, text);
        times.push(performance.now() - start);
      }
    }
  }
  const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
  const sorted = [...times].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)]!;
  console.log(`${size} saved items, ${times.length} keystrokes`);
  console.log(`  first search (folds the texts once): ${first.toFixed(3)} ms`);
  console.log(`  per keystroke: mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms`);
  console.log(`  slowest keystroke: ${sorted[sorted.length - 1]!.toFixed(3)} ms`);
}

run(Number(process.argv[2] ?? 1000));
