export const FIVE_MINUTES_MS = 5 * 60 * 1000;
export const ONE_HOUR_MS = 60 * 60 * 1000;
export const ONE_DAY_MS = 24 * ONE_HOUR_MS;

/**
 * How long a read of the catalogue (the demo file, a day, a news item) may wait for its answer to
 * begin; a download under way is not cut short.
 */
export const CATALOGUE_READ_TIMEOUT_MS = 6000;

/** The catalogue's bundle is fetched within this, else the catalogue is read document by document. */
export const CATALOGUE_BUNDLE_TIMEOUT_MS = 3000;

/**
 * How long the navigator waits at start for the messaging service to say which notification, if
 * any, started the app: the sheets cannot open before it has an answer.
 */
export const INITIAL_NOTIFICATION_TIMEOUT_MS = 2000;

/**
 * How long a deletion of the reader's data waits for the service: offline, a delete would
 * otherwise wait for the network without end, and the reader is told it is not done.
 */
export const DELETION_TIMEOUT_MS = 15_000;
