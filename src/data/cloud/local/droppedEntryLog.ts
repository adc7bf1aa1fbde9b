import { logger } from "@/lib/logger";

/** How the app reports what it left out of a catalogue file. */
export const logDroppedEntry = (what: string) => logger.error(`Catalogue file: left out ${what}`);
