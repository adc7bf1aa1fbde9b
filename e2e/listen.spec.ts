import { expect, test, type Page } from "@playwright/test";

import { openApp, testCatalogue } from "./support/catalogue";

interface SpeechLog {
  spoken: { text: string; lang: string }[];
  cancels: number;
}

declare global {
  interface Window {
    speechLog: SpeechLog;
  }
}

/**
 * Puts a recorder in the place of the browser's speech synthesis, with one voice of Spain's
 * Spanish: what the app asks to read is written down, and nothing is heard.
 */
async function recordSpeech(page: Page) {
  await page.addInitScript(() => {
    const log: SpeechLog = { spoken: [], cancels: 0 };
    window.speechLog = log;
    const voice = { voiceURI: "es-ES-test", name: "Prueba", lang: "es-ES", default: true };
    const recorder = {
      getVoices: () => [voice],
      speak: (utterance: SpeechSynthesisUtterance) => {
        log.spoken.push({ text: utterance.text, lang: utterance.lang });
      },
      cancel: () => {
        log.cancels += 1;
      },
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    Object.defineProperty(window, "speechSynthesis", { value: recorder, configurable: true });
  });
}

const speechLog = (page: Page) => page.evaluate(() => window.speechLog);

test("the open card reads its story aloud in Spanish, and turning the page stops it", async ({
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
  await expect
    .poll(async () => (await speechLog(page)).spoken[0])
    .toEqual({
      text: first.title,
      lang: "es-ES",
    });
  expect((await speechLog(page)).spoken.map(({ text }) => text)).toEqual([
    first.title,
    ...first.description,
  ]);

  await page.getByRole("button", { name: "Siguiente" }).click();
  await expect.poll(async () => (await speechLog(page)).cancels).toBeGreaterThan(0);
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
  await expect(page.getByRole("button", { name: "Compartir" }).first()).toBeInViewport();
  await expect(page.getByRole("button", { name: "Escuchar" })).toHaveCount(0);
});
