import { useEffect } from "react";

import {
  startListening,
  stopListening,
  stopListeningByReader,
  useCanListen,
  useListeningTo,
} from "@/services/listening";

import { SymbolButton } from "./SymbolButton";
import { useCovered } from "./useCovered";

export interface ListenButtonProps {
  newsId: string;
  /** What is read, in order: the title, then each paragraph. */
  texts: readonly string[];
  /** Whether the story is the one the reader has in front of them; reading stops when not. */
  active?: boolean;
}

/**
 * "Escuchar": reads the story aloud in the system's Spanish voice, and while it reads, "Detener"
 * stops it. Reading also stops when the story leaves the reader's view: when it is no longer
 * active, when another screen covers it, or when the button goes. Where the system has no
 * Spanish voice the button is not drawn.
 */
export function ListenButton({ newsId, texts, active = true }: ListenButtonProps) {
  const canListen = useCanListen();
  const listening = useListeningTo(newsId);
  const covered = useCovered();
  const inFront = active && !covered;

  useEffect(() => {
    if (!inFront) stopListening(newsId);
  }, [inFront, newsId]);
  useEffect(() => () => stopListening(newsId), [newsId]);

  if (!canListen) return null;
  return (
    <SymbolButton
      symbol={listening ? "stop-circle-outline" : "volume-high-outline"}
      accessibilityLabel={listening ? "Detener" : "Escuchar"}
      accessibilityState={{ selected: listening }}
      onPress={() =>
        listening ? stopListeningByReader(newsId) : void startListening(newsId, texts)
      }
      size={40}
      iconSize={20}
    />
  );
}
