import type { Page } from "@playwright/test";

export interface SpeechLog {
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
export async function recordSpeech(page: Page) {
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
    // The browser's own utterance takes only its own voices.
    class Utterance {
      lang = "";
      voice: unknown = null;
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, "SpeechSynthesisUtterance", {
      value: Utterance,
      configurable: true,
    });
  });
}

/** What the app has asked the recorder to read, and how often it stopped it. */
export const speechLog = (page: Page) => page.evaluate(() => window.speechLog);
