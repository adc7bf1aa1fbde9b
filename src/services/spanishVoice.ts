import type { SystemVoice } from "./speechTypes";

const SPAIN = "es-es";

const normalised = (language: string) => language.replace("_", "-").toLowerCase();

/**
 * The voice a story is read in: the first voice of Spain's Spanish, else the first Spanish voice
 * of any region, else none.
 */
export function spanishVoice(voices: readonly SystemVoice[]): SystemVoice | null {
  const languages = voices.map((voice) => normalised(voice.language));
  const spain = languages.indexOf(SPAIN);
  if (spain >= 0) return voices[spain]!;
  const spanish = languages.findIndex(
    (language) => language === "es" || language.startsWith("es-"),
  );
  return spanish >= 0 ? voices[spanish]! : null;
}
