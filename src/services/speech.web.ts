import { once } from "@/lib/once";

import type { SpeechEngine, SystemVoice } from "./speechTypes";

/** How long a browser may take to list its voices (Chromium lists them after the first ask). */
const VOICES_WAIT_MS = 2000;

const synthesis = (): SpeechSynthesis | undefined =>
  typeof window !== "undefined" && "speechSynthesis" in window ? window.speechSynthesis : undefined;

const described = (voices: SpeechSynthesisVoice[]): SystemVoice[] =>
  voices.map((voice) => ({ id: voice.voiceURI, language: voice.lang }));

/** The browser's voices, once it has listed them; none after a while without a list. */
function listedVoices(speech: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const voices = speech.getVoices();
  if (voices.length > 0) return Promise.resolve(voices);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      speech.removeEventListener("voiceschanged", done);
      resolve(speech.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    speech.addEventListener("voiceschanged", done);
  });
}

/** The browser's speech synthesis; a browser without it has no voices. */
export const speechEngine: SpeechEngine = {
  async voices() {
    const speech = synthesis();
    return speech ? described(await listedVoices(speech)) : [];
  },
  speak(texts, voice, onEnd) {
    const speech = synthesis();
    if (!speech) {
      onEnd();
      return;
    }
    const systemVoice = speech.getVoices().find((candidate) => candidate.voiceURI === voice.id);
    const end = once(onEnd);
    texts.forEach((text, index) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = voice.language;
      if (systemVoice) utterance.voice = systemVoice;
      if (index === texts.length - 1) utterance.onend = end;
      utterance.onerror = end;
      speech.speak(utterance);
    });
  },
  stop() {
    synthesis()?.cancel();
  },
};
