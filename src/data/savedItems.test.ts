import { QueryClient } from "@tanstack/react-query";

import { queryKeys } from "./newsQueryKeys";
import { readSavedItems } from "./savedItems";

const offline = () => Promise.reject(new Error("offline"));
const huerto = { id: "huerto", title: "Un huerto escolar", description: ["Primer párrafo."] };

describe("readSavedItems when a story cannot be read", () => {
  it.each([
    ["today's list", queryKeys.newsForToday()],
    ["the week's list", queryKeys.newsForLast7Days()],
  ])("shows the story as %s holds it", async (_list, key) => {
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    client.setQueryData(key, [{ id: "lince" }, huerto]);

    const items = await readSavedItems(client, ["huerto"], offline, { refresh: true });

    expect(items).toEqual([huerto]);
  });

  it("fails as the read did when no list holds the story, or holds only its id", async () => {
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    client.setQueryData(queryKeys.newsForToday(), [{ id: "huerto" }]);

    await expect(readSavedItems(client, ["huerto"], offline, { refresh: true })).rejects.toThrow(
      "offline",
    );
  });
});
