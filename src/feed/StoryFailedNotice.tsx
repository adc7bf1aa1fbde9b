import { NoticeHeading } from "@/ui/StoryGoneHeading";

import { StoryNotice } from "./StoryNotice";

/** What a shared link shows when its story could not be read: the read is tried again. */
export function StoryFailedNotice({
  onRetry,
  onClose,
}: {
  onRetry: () => void;
  onClose: () => void;
}) {
  return (
    <StoryNotice
      heading={<NoticeHeading>No hemos podido cargar esta noticia</NoticeHeading>}
      onRetry={onRetry}
      onClose={onClose}
    />
  );
}
