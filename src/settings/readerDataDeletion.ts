import { cloud, type CloudServices } from "@/data/cloud";
import { clearQueries } from "@/data/queryClient";
import { cloudDeletionSteps, runDeletion, type DeletionStep } from "@/data/readerData";
import { logger } from "@/lib/logger";
import { analyticsConsent } from "@/services/analyticsConsent";
import { clearWidgetRecord } from "@/services/widget";

export type { DeletionStep } from "@/data/readerData";

/**
 * Everything kept about the reader: what the cloud keeps (see `cloudDeletionSteps`), then this
 * device's records of the reader: the stored query record, the analytics answer (the
 * preference storage's one key about the reader; the theme is the device's) and the widget's.
 */
export function readerDataSteps(services: CloudServices = cloud): DeletionStep[] {
  return [
    ...cloudDeletionSteps(services),
    { label: "Noticias guardadas en el dispositivo", remove: clearQueries },
    { label: "Preferencias de analítica", remove: async () => analyticsConsent.clear() },
    { label: "Widget", remove: () => clearWidgetRecord() },
  ];
}

/** Deletes the steps' parts, logging each failure; completes with the steps left undone. */
export function deleteReaderData(steps: readonly DeletionStep[]): Promise<DeletionStep[]> {
  return runDeletion(steps, (step, error) =>
    logger.error(`Failed to delete the reader's data (${step.label}):`, error),
  );
}
