import { Box, Inline, SymbolButton } from "@/ui";

export interface NewsActionRowProps {
  liked: boolean;
  onBookmark: () => void;
  onShare: () => void;
}

/** The card's foot: save or unsave, and share. */
export function NewsActionRow({ liked, onBookmark, onShare }: NewsActionRowProps) {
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
