import { expect, test } from "@playwright/test";

import { openApp, testCatalogue } from "./support/catalogue";

const TODAY = '["newsForToday","2026-12-23"]';

test("starts with news, not a blank page, when the stored query record holds an object as a title", async ({
  page,
}) => {
  await page.addInitScript(
    ([name]) => {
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
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));

  await openApp(page);

  await expect(page.getByRole("tab", { name: "Hoy" })).toBeInViewport();
  await expect(page.getByText(testCatalogue.news.t1!.title, { exact: true })).toBeInViewport();
  await expect(page.getByText("Algo salió mal")).toHaveCount(0);
  expect(errors).toEqual([]);
});
