/*
 * Checks reading aloud through the browser's speech synthesis, once with speech recorded and once
 * with a lone English voice. Both tests prepare speech before openApp, so the app finds it from
 * its first script on.
 */
import { expect, test } from "@playwright/test";

import { openApp, testCatalogue } from "./support/catalogue";
import { recordSpeech, speechLog } from "./support/speech";

test("the open card reads its story aloud in Spanish, and closing the card stops it", async ({
  page,
}) => {
  await recordSpeech(page);
  await openApp(page);
  const first = testCatalogue.news.t1!;
  const card = page.getByRole("button", { name: first.title, exact: true });
  await expect(card).toBeInViewport();
  await card.click();

  const listen = page.getByRole("button", { name: "Escuchar" });
  await expect(listen).toBeInViewport();
  await listen.click();
  await expect(page.getByRole("button", { name: "Detener" })).toBeInViewport();
  // Polled because speech may start a moment after the click; until then spoken[0] is undefined.
  await expect
    .poll(async () => (await speechLog(page)).spoken[0])
    .toEqual({
      text: first.title,
      lang: "es-ES",
    });
  // One utterance for the title and one for each paragraph, in reading order. This is read once,
  // so they must all be handed over by the time the first is seen.
  expect((await speechLog(page)).spoken.map(({ text }) => text)).toEqual([
    first.title,
    ...first.description,
  ]);

  // The pager holds still while a card is open: the reader closes the card to turn the page.
  expect((await speechLog(page)).cancels).toBe(0);
  await card.click();
  await expect(card).toHaveAttribute("aria-expanded", "false");
  // The count was zero just before the card closed, so a rise comes from the closing.
  await expect.poll(async () => (await speechLog(page)).cancels).toBeGreaterThan(0);
  await expect(page.getByRole("button", { name: "Escuchar" })).toHaveCount(0);
});

test("without a Spanish voice there is nothing to listen to", async ({ page }) => {
  await page.addInitScript(() => {
    const voice = { voiceURI: "en", name: "English", lang: "en-US", default: true };
    Object.defineProperty(window, "speechSynthesis", {
      value: {
        getVoices: () => [voice],
        speak: () => undefined,
        cancel: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      },
      configurable: true,
    });
  });
  await openApp(page);
  const card = page.getByRole("button", { name: testCatalogue.news.t1!.title, exact: true });
  await card.click();
  // The share button shows that the card is open, so the missing "Escuchar" below is not due to a
  // closed card.
  await expect(page.getByRole("button", { name: "Compartir" }).first()).toBeInViewport();
  await expect(page.getByRole("button", { name: "Escuchar" })).toHaveCount(0);
});
