import { StoryGoneHeading } from "@/ui/StoryGoneHeading";

import { StoryNotice } from "./StoryNotice";

/** What a shared link shows when its story is unknown or has been withdrawn. */
export function StoryGoneNotice({ onClose }: { onClose: () => void }) {
  return <StoryNotice heading={<StoryGoneHeading />} onClose={onClose} />;
}
