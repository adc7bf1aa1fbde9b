import { cloud } from "@/data/cloud";
import { unlikeNewsItem } from "@/data/likes";

import { captureAppLog } from "./appLog";

/**
 * A reader signed in once for the suite on the local back end, with the app's log captured for
 * each test and every saved item removed after it, so each test starts with nothing saved.
 */
export function signedInReader() {
  const reader = { userId: "", appLog: captureAppLog() };
  reader.appLog.restore();
  beforeAll(async () => {
    reader.userId = await cloud.auth.signInAnonymously();
  });
  beforeEach(() => {
    reader.appLog = captureAppLog();
  });
  afterEach(async () => {
    reader.appLog.restore();
    const likes = await cloud.db.getCollection(["users", reader.userId, "likes"]);
    await Promise.all(likes.map((like) => unlikeNewsItem(like.id)));
  });
  return reader;
}
