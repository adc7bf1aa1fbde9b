import type { Value } from "@firestore-emulator/proto/dist/google/firestore/v1/document";
import {
  DocumentTransformFieldTransformServerValue,
  Write,
  type DocumentTransformFieldTransform,
  type WriteResult,
} from "@firestore-emulator/proto/dist/google/firestore/v1/write";
import {
  DateFromTimestamp,
  TimestampFromDate,
  type FirestoreState,
  type FirestoreStateDocument,
} from "@firestore-emulator/server";
// Every file of the package's dist is a bundle with its own copy of these classes, and the
// state's queries test stored fields with `instanceof` against the copy of its own bundle. So
// these serve only to compute values; what is stored goes through the state's own conversion.
import {
  FirestoreStateDocumentArrayField,
  FirestoreStateDocumentDoubleField,
  FirestoreStateDocumentIntegerField,
  FirestoreStateDocumentTimestampField,
  convertV1DocumentField,
  type FirestoreStateDocumentFields,
} from "@firestore-emulator/server/dist/FirestoreState/field";

import { RpcError, Status, unsupported } from "./rpcStatus";

type Field = FirestoreStateDocumentFields;
type Fields = Record<string, Field>;
type NumberField = FirestoreStateDocumentIntegerField | FirestoreStateDocumentDoubleField;

const SIMPLE_FIELD = /^[_a-zA-Z][_a-zA-Z0-9]*$/;

function topLevelField(path: string): string {
  if (!SIMPLE_FIELD.test(path)) unsupported(`the field path "${path}" (only top-level fields)`);
  return path;
}

const toFields = (values: Map<string, Value>): Fields =>
  Object.fromEntries([...values].map(([key, value]) => [key, convertV1DocumentField(value)]));

function fieldsOf(document: FirestoreStateDocument): Fields {
  return document.metadata.hasExist ? toFields(document.toV1Document().fields) : {};
}

/** Stores exactly these fields: the package's own `set` merges them into the old ones. */
function replaceDocument(
  state: FirestoreState,
  document: FirestoreStateDocument,
  fields: Fields,
  time: Date,
): void {
  const createdAt = document.metadata.hasExist ? document.metadata.createdAt : time;
  if (document.metadata.hasExist) document.delete();
  const values = Object.fromEntries(
    Object.entries(fields).map(([key, field]) => [key, field.toV1ValueObject()]),
  );
  state.writeV1Document(
    time,
    Write.fromObject({ update: { name: document.getPath(), fields: values } }),
  );
  document.metadata = { hasExist: true, createdAt, updatedAt: time };
}

const isNumber = (field: Field | undefined): field is NumberField =>
  field instanceof FirestoreStateDocumentIntegerField ||
  field instanceof FirestoreStateDocumentDoubleField;

function numberField(value: number, integer: boolean): NumberField {
  return integer
    ? new FirestoreStateDocumentIntegerField(value)
    : new FirestoreStateDocumentDoubleField(value);
}

const elementsOf = (field: Field | undefined): Field[] =>
  field instanceof FirestoreStateDocumentArrayField ? field.value : [];

type FieldTransform = (current: Field | undefined, time: Date) => Field;

function planTransform(transform: DocumentTransformFieldTransform): FieldTransform {
  switch (transform.transform_type) {
    case "set_to_server_value":
      if (
        transform.set_to_server_value !== DocumentTransformFieldTransformServerValue.REQUEST_TIME
      ) {
        throw new RpcError(Status.INVALID_ARGUMENT, "Unknown server value");
      }
      return (_current, time) => FirestoreStateDocumentTimestampField.fromDate(time);
    case "increment":
    case "maximum":
    case "minimum": {
      const operand = convertV1DocumentField(transform[transform.transform_type]);
      if (!isNumber(operand)) throw new RpcError(Status.INVALID_ARGUMENT, "Not a number");
      const combine = {
        increment: (a: number, b: number) => a + b,
        maximum: Math.max,
        minimum: Math.min,
      }[transform.transform_type];
      return (current) => {
        if (!isNumber(current)) return operand;
        const integer = current instanceof FirestoreStateDocumentIntegerField;
        const bothIntegers = integer && operand instanceof FirestoreStateDocumentIntegerField;
        return numberField(combine(current.value, operand.value), bothIntegers);
      };
    }
    case "append_missing_elements": {
      const added = transform.append_missing_elements.values.map(convertV1DocumentField);
      return (current) => {
        const elements = [...elementsOf(current)];
        for (const element of added) {
          if (!elements.some((present) => present.eq(element))) elements.push(element);
        }
        return new FirestoreStateDocumentArrayField(elements);
      };
    }
    case "remove_all_from_array": {
      const removed = transform.remove_all_from_array.values.map(convertV1DocumentField);
      return (current) =>
        new FirestoreStateDocumentArrayField(
          elementsOf(current).filter((element) => !removed.some((gone) => gone.eq(element))),
        );
    }
    default:
      throw new RpcError(Status.INVALID_ARGUMENT, "A field transform without a kind");
  }
}

function checkPrecondition(write: Write, name: string, exists: boolean, updatedAt: Date | null) {
  if (!write.has_current_document) return;
  const condition = write.current_document;
  if (condition.has_exists && condition.exists && !exists) {
    throw new RpcError(Status.NOT_FOUND, `No document to update: ${name}`);
  }
  if (condition.has_exists && !condition.exists && exists) {
    throw new RpcError(Status.ALREADY_EXISTS, `Document already exists: ${name}`);
  }
  if (
    condition.has_update_time &&
    updatedAt?.getTime() !== DateFromTimestamp(condition.update_time).getTime()
  ) {
    throw new RpcError(Status.FAILED_PRECONDITION, `The document has changed: ${name}`);
  }
}

/**
 * A write result as a plain record. (Never made from a message's `toObject`, which fills every
 * member of a value's oneof with its default, so the value read back is a different one.)
 */
export type WriteResultRecord = ReturnType<WriteResult["toObject"]>;

type PlannedWrite = (time: Date) => WriteResultRecord;

function planWrite(
  state: FirestoreState,
  write: Write,
  existence: Map<string, boolean>,
): PlannedWrite {
  if (write.operation === "none") {
    // A transaction's verify write (a field this protocol version does not know): the
    // precondition cannot be read, so it is answered with an empty result.
    if (write.has_current_document) return () => ({});
    throw new RpcError(Status.INVALID_ARGUMENT, "A write without an operation");
  }
  if (write.operation === "transform") unsupported("standalone transform writes");

  const name = write.operation === "delete" ? write.delete : write.update.name;
  const document = state.getDocument(name);
  const exists = existence.get(name) ?? document.metadata.hasExist;
  checkPrecondition(write, name, exists, document.metadata.updatedAt);
  existence.set(name, write.operation === "update");

  if (write.operation === "delete") {
    return (time) => {
      if (document.metadata.hasExist) document.delete();
      return { update_time: TimestampFromDate(time).toObject() };
    };
  }

  const mask = write.has_update_mask ? write.update_mask.field_paths.map(topLevelField) : null;
  const transforms = write.update_transforms.map((transform) => ({
    field: topLevelField(transform.field_path),
    apply: planTransform(transform),
  }));
  return (time) => {
    const incoming = toFields(write.update.fields);
    let fields = incoming;
    if (mask) {
      fields = fieldsOf(document);
      for (const key of mask) {
        if (key in incoming) fields[key] = incoming[key]!;
        else delete fields[key];
      }
    }
    const results = transforms.map(({ field, apply }) => {
      const value = apply(fields[field], time);
      fields[field] = value;
      return value.toV1ValueObject();
    });
    replaceDocument(state, document, fields, time);
    return { update_time: TimestampFromDate(time).toObject(), transform_results: results };
  };
}

/**
 * Applies the writes of one commit as Firestore does: all or none (every write is checked
 * before any is applied), `update` replacing the document unless a mask names the fields,
 * and every field transform applied, each with its result.
 */
export function commitWrites(
  state: FirestoreState,
  writes: Write[],
  time: Date,
): WriteResultRecord[] {
  const existence = new Map<string, boolean>();
  const planned = writes.map((write) => planWrite(state, write, existence));
  return planned.map((apply) => apply(time));
}
