/*
 * Checks what readSavedItems does when the read of a story rejects: offline it falls back to the
 * copy that today's or the week's list holds in the query cache, and otherwise the read's own
 * error comes through. Each case seeds a new QueryClient, sets the mocked isKnownOffline and
 * passes a reader that rejects on every call.
 */
import { QueryClient } from "@tanstack/react-query";

import { isKnownOffline } from "@/lib/connectivity";

import { queryKeys } from "./newsQueryKeys";
import { readSavedItems } from "./savedItems";

const offline = () => Promise.reject(new Error("offline"));
const huerto = { id: "huerto", title: "Un huerto escolar", description: ["Primer párrafo."] };

// Whether the device says it is offline: the test's RN environment has no navigator.onLine.
jest.mock("@/lib/connectivity", () => ({ isKnownOffline: jest.fn() }));
const knownOffline = jest.mocked(isKnownOffline);

describe("readSavedItems when a story cannot be read", () => {
  it.each([
    ["today's list", queryKeys.newsForToday()],
    ["the week's list", queryKeys.newsForLast7Days()],
  ])("shows the story as %s holds it, offline", async (_list, key) => {
    knownOffline.mockReturnValue(true);
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    client.setQueryData(key, [{ id: "lince" }, huerto]);

    const items = await readSavedItems(client, ["huerto"], offline, { refresh: true });

    expect(items).toEqual([huerto]);
  });

  it.each([
    ["online, though a list holds it", true, [huerto]],
    ["offline, when a list holds only its id", false, [{ id: "huerto" }]],
  ])("fails as the read did %s", async (_case, isOnline, list) => {
    knownOffline.mockReturnValue(!isOnline);
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    // Online the full copy is passed over, because the lists are not consulted; offline the entry
    // without a title does not count as held.
    client.setQueryData(queryKeys.newsForToday(), list);

    await expect(readSavedItems(client, ["huerto"], offline, { refresh: true })).rejects.toThrow(
      "offline",
    );
  });
});
