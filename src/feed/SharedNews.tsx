import { useNewsItemLiked } from "@/data/likes";
import { descriptionText, spokenTexts } from "@/data/newsItem";
import { useNewsItem } from "@/data/newsQueries";
import { formatDate } from "@/lib/formatDate";
import { isWebAddress } from "@/lib/guards";
import { Box } from "@/ui";
import { BottomSheetWrapper } from "@/ui/BottomSheetWrapper";
import { Loader } from "@/ui/Loader";
import { ListenButton } from "@/ui/ListenButton";
import { NewsItemPage } from "@/ui/NewsItemPage";

import { onBookmark, onShare } from "./newsActions";
import { ReadMore } from "./ReadMore";
import { StoryFailedNotice } from "./StoryFailedNotice";
import { StoryGoneNotice } from "./StoryGoneNotice";

export interface SharedNewsProps {
  /** The id from the shared link; it comes from outside and may name nothing. */
  id: string;
  /** Closes the story, back to the feed. */
  onClose: () => void;
}

/**
 * The story a shared link names, in full over the feed. Saving and sharing here are the card's
 * own actions, with the card's events. A story is called gone only when the store says it does
 * not exist; a read that failed says so, and is tried again.
 */
export function SharedNews({ id, onClose }: SharedNewsProps) {
  const { data: item, isLoading, isUnreadable, retry } = useNewsItem({ id });
  const { isLiked } = useNewsItemLiked(item?.id);

  return (
    <BottomSheetWrapper>
      {isLoading ? (
        <Box flex={1} backgroundColor="backgroundSecondary">
          <Loader />
        </Box>
      ) : item ? (
        <NewsItemPage
          title={item.title ?? ""}
          text={descriptionText(item.description) ?? ""}
          image={item.image}
          dateLine={item.date ? formatDate(item.date) : null}
          footer={isWebAddress(item.srcUrl) ? <ReadMore url={item.srcUrl} /> : null}
          liked={isLiked === true}
          onBookmark={() => onBookmark(item.id, isLiked)}
          onShare={() => void onShare(item.id)}
          listen={<ListenButton newsId={item.id} texts={spokenTexts(item)} />}
          onDone={onClose}
        />
      ) : isUnreadable ? (
        <StoryFailedNotice onRetry={retry} onClose={onClose} />
      ) : (
        <StoryGoneNotice onClose={onClose} />
      )}
    </BottomSheetWrapper>
  );
}
