import { format } from "date-fns/format";

/** The day an item was saved, as dd/MM/yyyy in the device's time zone. */
export function savedDateText(likedAt: Date): string {
  return format(likedAt, "dd/MM/yyyy");
}
