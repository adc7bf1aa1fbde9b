import { todayKey, weekKeys } from "@/lib/dateKeys";

/**
 * Every query key of the app, in one place. Date keys default to the current ones, computed
 * afresh at each call, so the keys roll over when the UTC date changes.
 */
export const queryKeys = {
  newsForToday: (dateKey: string = todayKey()) => ["newsForToday", dateKey] as const,
  newsForLast7Days: (dateKeys: readonly string[] = weekKeys()) =>
    ["newsForLast7Days", dateKeys.join("_")] as const,
  newsItem: (id: string) => ["newsItem", id] as const,
  userLikes: () => ["userLikes"] as const,
};
