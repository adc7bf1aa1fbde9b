import { shortDate } from "@/lib/formatDate";

/** The day an item was saved, as dd/MM/yyyy in the device's time zone. */
export function savedDateText(likedAt: Date): string {
  return shortDate(likedAt);
}
