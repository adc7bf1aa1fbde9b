import type { Firestore } from "firebase-admin/firestore";

import { storyIdOf, storyPageAnswer, type StoryPageAnswer } from "./storyPage";

/** The answer to `/lm/<id>` from the story's news document in the database. */
export async function answerStoryPage(
  db: Firestore,
  path: string,
  page: string,
  siteOrigin: string,
): Promise<StoryPageAnswer> {
  const id = storyIdOf(path);
  const snapshot = id === null ? undefined : await db.collection("news").doc(id).get();
  return storyPageAnswer(page, id, snapshot?.data(), siteOrigin);
}
