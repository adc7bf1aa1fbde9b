import type * as QueryRecordWriter from "./queryRecordWriter";

/** The query record's writer. In the native bundle it is already in, so it is taken at once. */
export function loadQueryRecordWriter(): Promise<typeof QueryRecordWriter> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require("./queryRecordWriter") as typeof QueryRecordWriter);
}
