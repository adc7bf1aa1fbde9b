/**
 * Shape checks for outside values (stored records, catalogue files), with the part of valibot's
 * API the app uses: `object`, `looseObject`, `record`, `array`, `string`, `unknown`, `optional`,
 * and `is`, `safeParse`, `getDotPath`. The bundler cannot shake valibot's single module, so the
 * web's first script would carry all of it for these few checks.
 *
 * A check stops at the first fault, which it reports with its path; `object` keeps only its own
 * keys, `looseObject` keeps the others too, as valibot's do.
 */

type PathItem = string | number;

export interface Issue {
  message: string;
  path: PathItem[];
}

type Result<Output> = { ok: true; value: Output } | { ok: false; issue: Issue };

export interface Schema<Output> {
  /** Never set: carries the output type. */
  readonly output?: Output;
  readonly optional: boolean;
  run(value: unknown, path: PathItem[]): Result<Output>;
}

export type InferOutput<S extends Schema<unknown>> =
  S extends Schema<infer Output> ? Output : never;

type Shape = Record<string, Schema<unknown>>;
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: undefined extends InferOutput<S[K]> ? K : never;
}[keyof S];
type ShapeOutput<S extends Shape> = {
  [K in Exclude<keyof S, OptionalKeys<S>>]: InferOutput<S[K]>;
} & {
  [K in OptionalKeys<S>]?: InferOutput<S[K]>;
};

const describe = (value: unknown) =>
  value === null
    ? "null"
    : Array.isArray(value)
      ? "Array"
      : typeof value === "object"
        ? "Object"
        : typeof value === "string"
          ? `"${value}"`
          : String(value);

const fault = (expected: string, value: unknown, path: PathItem[]): Result<never> => ({
  ok: false,
  issue: { message: `Invalid type: Expected ${expected} but received ${describe(value)}`, path },
});

const schema = <Output>(run: Schema<Output>["run"], optional = false): Schema<Output> => ({
  optional,
  run,
});

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const string = (): Schema<string> =>
  schema((value, path) =>
    typeof value === "string" ? { ok: true, value } : fault("string", value, path),
  );

export const unknown = (): Schema<unknown> => schema((value) => ({ ok: true, value }));

export const optional = <Output>(wrapped: Schema<Output>): Schema<Output | undefined> =>
  schema<Output | undefined>(
    (value, path) => (value === undefined ? { ok: true, value } : wrapped.run(value, path)),
    true,
  );

export const array = <Item>(item: Schema<Item>): Schema<Item[]> =>
  schema((value, path) => {
    if (!Array.isArray(value)) return fault("Array", value, path);
    const items: Item[] = [];
    for (const [index, entry] of value.entries()) {
      const result = item.run(entry, [...path, index]);
      if (!result.ok) return result;
      items.push(result.value);
    }
    return { ok: true, value: items };
  });

/** Every key's value must pass `entry`; the keys themselves must pass `key`. */
export const record = <Value>(
  key: Schema<string>,
  entry: Schema<Value>,
): Schema<Record<string, Value>> =>
  schema((value, path) => {
    if (!isPlainObject(value)) return fault("Object", value, path);
    const entries: [string, Value][] = [];
    for (const [name, item] of Object.entries(value)) {
      const checkedKey = key.run(name, [...path, name]);
      if (!checkedKey.ok) return checkedKey;
      const result = entry.run(item, [...path, name]);
      if (!result.ok) return result;
      entries.push([name, result.value]);
    }
    // fromEntries defines each key as its own member, "__proto__" included.
    return { ok: true, value: Object.fromEntries(entries) };
  });

function shapeRun(shape: Shape, keepOthers: boolean): Schema<unknown>["run"] {
  return (value, path) => {
    if (!isPlainObject(value)) return fault("Object", value, path);
    const entries: [string, unknown][] = keepOthers ? Object.entries(value) : [];
    for (const [name, entry] of Object.entries(shape)) {
      const present = Object.hasOwn(value, name);
      if (!present && entry.optional) continue;
      const result = entry.run(value[name], [...path, name]);
      if (!result.ok) return result;
      entries.push([name, result.value]);
    }
    return { ok: true, value: Object.fromEntries(entries) };
  };
}

/** An object with the keys of `shape`; other keys are left out of the output. */
export const object = <S extends Shape>(shape: S): Schema<ShapeOutput<S>> =>
  schema(shapeRun(shape, false) as Schema<ShapeOutput<S>>["run"]);

/** An object with the keys of `shape`, keeping its other keys as they are. */
export const looseObject = <S extends Shape>(
  shape: S,
): Schema<ShapeOutput<S> & { [key: string]: unknown }> =>
  schema(shapeRun(shape, true) as Schema<ShapeOutput<S> & { [key: string]: unknown }>["run"]);

export function is<Output>(check: Schema<Output>, value: unknown): value is Output {
  return check.run(value, []).ok;
}

export function safeParse<Output>(
  check: Schema<Output>,
  value: unknown,
): { success: true; output: Output } | { success: false; issues: [Issue] } {
  const result = check.run(value, []);
  return result.ok
    ? { success: true, output: result.value }
    : { success: false, issues: [result.issue] };
}

/** The issue's place as "days.2026-12-23.newsItems.0", or null at the top. */
export function getDotPath(issue: Issue): string | null {
  return issue.path.length > 0 ? issue.path.join(".") : null;
}
