/** A voice of the system's, as the speech engines describe it. */
export interface SystemVoice {
  id: string;
  /** A BCP 47 tag: "es-ES", "es-MX", "en-US" … */
  language: string;
}

/** The platform's text-to-speech, reduced to what reading a story needs. */
export interface SpeechEngine {
  /** The voices the system has; none where it cannot speak at all. */
  voices(): Promise<SystemVoice[]>;
  /**
   * Reads the texts one after another in the voice. `onEnd` is called once: after the last text,
   * or when the reading is stopped or fails.
   */
  speak(texts: readonly string[], voice: SystemVoice, onEnd: () => void): void;
  /** Stops what is being read and drops what was queued. */
  stop(): void;
}
