/*
 * Opens the app in a browser and checks that start-up raises no error and logs nothing about push
 * registration. The listeners are attached before the app opens, and the lists are read only after
 * the stored sign-in appears, since empty lists would prove nothing earlier.
 */
import { expect, test } from "@playwright/test";

import { openApp, testCatalogue } from "./support/catalogue";

test("passes over push registration in silence on the web", async ({ page }) => {
  const messages: string[] = [];
  const errors: string[] = [];
  page.on("console", (message) => {
    messages.push(message.text());
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));

  await openApp(page);
  const firstTitle = page.getByText(testCatalogue.news.t1!.title, { exact: true });
  await expect(firstTitle).toBeInViewport();
  // The start-up actions start once the first screen stands; by the stored sign-in they have run.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("localUserId"))).toBeTruthy();

  expect(errors).toEqual([]);
  expect(messages.filter((text) => /FCM token|Authorization status:/.test(text))).toEqual([]);
});
