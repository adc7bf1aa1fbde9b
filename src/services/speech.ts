/*
 * Speaks through expo-speech by queuing one utterance per text, and reports the end of the whole
 * batch rather than of each text.
 */
import * as Speech from "expo-speech";

import { once } from "@/lib/once";

import type { SpeechEngine } from "./speechTypes";

/** The system's text-to-speech on Android and iOS. */
export const speechEngine: SpeechEngine = {
  async voices() {
    const voices = await Speech.getAvailableVoicesAsync();
    return voices.map(({ identifier, language }) => ({ id: identifier, language }));
  },
  speak(texts, voice, onEnd) {
    // Each utterance carries the stop and error callbacks, so one stop can fire several; the
    // wrapper keeps onEnd to a single call.
    const end = once(onEnd);
    texts.forEach((text, index) => {
      const last = index === texts.length - 1;
      Speech.speak(text, {
        language: voice.language,
        voice: voice.id,
        onDone: last ? end : undefined,
        onStopped: end,
        onError: end,
      });
    });
  },
  stop() {
    void Speech.stop();
  },
};
