import type { ReactNode } from "react";

import { Box, Inline, SymbolButton } from "@/ui";

export interface NewsActionRowProps {
  liked: boolean;
  onBookmark: () => void;
  onShare: () => void;
  /** Drawn between the two: the open card's "Escuchar". */
  listen?: ReactNode;
}

/** The card's foot: save or unsave, and share (and listen, on the open card). */
export function NewsActionRow({ liked, onBookmark, onShare, listen }: NewsActionRowProps) {
  return (
    <Box paddingVertical="10px">
      <Inline alignHorizontal="justify" alignVertical="center">
        <SymbolButton
          symbol={liked ? "bookmark" : "bookmark-outline"}
          accessibilityLabel={liked ? "Quitar de guardadas" : "Guardar"}
          onPress={onBookmark}
          size={40}
          iconSize={20}
        />
        {listen}
        <SymbolButton
          symbol="share-outline"
          accessibilityLabel="Compartir"
          onPress={onShare}
          size={40}
          iconSize={20}
        />
      </Inline>
    </Box>
  );
}
