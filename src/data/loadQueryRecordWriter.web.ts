import type * as QueryRecordWriter from "./queryRecordWriter";

/** The query record's writer, in a chunk of its own that the first screen does not wait for. */
export function loadQueryRecordWriter(): Promise<typeof QueryRecordWriter> {
  return import("./queryRecordWriter");
}
