/*
 * Puts a malformed or overgrown queryCache record into localStorage before the app's own scripts
 * run, then checks that the app still starts with the served news. The second test also reads the
 * record back to see what the app kept of it.
 */
import { expect, test } from "@playwright/test";

import { openApp, testCatalogue } from "./support/catalogue";

/**
 * This is compared with stored keys character by character, so it keeps the form JSON.stringify
 * gives an array, without spaces.
 */
const TODAY = '["newsForToday","2026-12-23"]';

test("starts with news, not a blank page, when the stored query record holds an object as a title", async ({
  page,
}) => {
  await page.addInitScript(
    ([name]) => {
      // Init scripts run on every load of the page; this mark keeps a later load from overwriting
      // what the app has written since.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem(
        "queryCache",
        JSON.stringify({
          [name!]: [
            { id: "t1", title: { a: 1 }, description: [{ b: 2 }], image: 3 },
            { id: "t2", title: ["una", "lista"] },
          ],
        }),
      );
    },
    [TODAY],
  );
  // Attached before the app opens, so uncaught errors during startup are caught too.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));

  await openApp(page);

  await expect(page.getByRole("tab", { name: "Hoy" })).toBeInViewport();
  await expect(page.getByText(testCatalogue.news.t1!.title, { exact: true })).toBeInViewport();
  await expect(page.getByText("Algo salió mal")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("shrinks a stored record grown with every opened story to its cap, dropping unknown ids", async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    const record: Record<string, unknown> = {};
    // 20 characters 120 times make 2,400 a title, so 1,500 stories come to about 3.6 million, well
    // over the million allowed below.
    const long = "Una historia larga. ".repeat(120);
    for (let index = 0; index < 1500; index++) {
      record[JSON.stringify(["newsItem", `desconocida-${index}`])] = null;
      record[JSON.stringify(["newsItem", `n${index}`])] = { id: `n${index}`, title: long };
    }
    localStorage.setItem("queryCache", JSON.stringify(record));
  });
  const stored = () => page.evaluate(() => localStorage.getItem("queryCache") ?? "{}");
  const names = async () => Object.keys(JSON.parse(await stored()) as Record<string, unknown>);

  await openApp(page);
  await expect(page.getByText(testCatalogue.news.t1!.title, { exact: true })).toBeInViewport();

  // The record is written again once today's read has settled.
  await expect.poll(names).toContain(TODAY);
  expect((await stored()).length).toBeLessThanOrEqual(1_000_000);
  const kept = await names();
  expect(kept.filter((name) => name.includes("desconocida"))).toEqual([]);
  // Emptying the record would also meet the size limit, so a good share of the stories must
  // remain; about 400 of them would fit.
  expect(kept.filter((name) => name.startsWith('["newsItem"')).length).toBeGreaterThan(100);
});
