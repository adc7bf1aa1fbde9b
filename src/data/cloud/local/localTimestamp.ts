/** A stored time of the local back end: what a server timestamp becomes when it is written. */
export class LocalTimestamp {
  constructor(readonly millis: number) {}

  toDate(): Date {
    return new Date(this.millis);
  }
}

/** Stands for "the time of this write" until the write stores it. */
export const SERVER_TIMESTAMP: unique symbol = Symbol("serverTimestamp");

const STORED_TIMESTAMP = "__localTimestamp";

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/** Deep copy of plain data, applying `leaf` to every value that is neither array nor plain object. */
export function mapData(value: unknown, leaf: (value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((entry) => mapData(entry, leaf));
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, mapData(entry, leaf)]),
    );
  }
  return leaf(value);
}

/** JSON-ready form of stored data: timestamps become `{ "__localTimestamp": ms }`. */
export function toStoredJson(value: unknown): unknown {
  return mapData(value, (leaf) =>
    leaf instanceof LocalTimestamp ? { [STORED_TIMESTAMP]: leaf.millis } : leaf,
  );
}

export function fromStoredJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromStoredJson);
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    const millis = value[STORED_TIMESTAMP];
    if (keys.length === 1 && typeof millis === "number") return new LocalTimestamp(millis);
    return Object.fromEntries(keys.map((key) => [key, fromStoredJson(value[key])]));
  }
  return value;
}
