import {
  StructuredQuery,
  StructuredQueryDirection,
  type StructuredQueryFilter,
} from "@firestore-emulator/proto/dist/google/firestore/v1/query";
import type { FirestoreState, FirestoreStateDocument } from "@firestore-emulator/server";

import { unsupported } from "./rpcStatus";

const SIMPLE_FIELD = /^[_a-zA-Z][_a-zA-Z0-9]*$/;
const DOCUMENT_NAME = "__name__";

function checkFilter(filter: StructuredQueryFilter): void {
  if (filter.has_field_filter) {
    const path = filter.field_filter.field.field_path;
    if (path === DOCUMENT_NAME) unsupported("filters on the document id");
    if (!SIMPLE_FIELD.test(path)) unsupported(`the field path "${path}" (only top-level fields)`);
  } else if (filter.has_composite_filter) {
    for (const part of filter.composite_filter.filters) {
      if (!part.has_field_filter) unsupported("nested composite filters");
      checkFilter(part);
    }
  } else {
    unsupported("unary filters (null and NaN checks)");
  }
}

/**
 * Fails loudly on the query features that the package would silently ignore or get wrong,
 * rather than answering with a wrong or empty result.
 */
export function checkQuery(query: StructuredQuery): void {
  const [from, ...more] = query.from;
  if (!from || more.length > 0 || from.all_descendants) unsupported("collection group queries");
  if (query.has_select) unsupported("projections");
  if (query.has_start_at || query.has_end_at || query.offset > 0)
    unsupported("cursors and offsets");
  if (query.has_find_nearest) unsupported("vector search");
  if (query.order_by.some((order) => order.field.field_path !== DOCUMENT_NAME)) {
    unsupported("ordering by a field");
  }
  if (query.has_where) checkFilter(query.where);
}

/** The documents a query selects, in document name order as Firestore returns them. */
export function runQuery(
  state: FirestoreState,
  parent: string,
  query: StructuredQuery,
): FirestoreStateDocument[] {
  checkQuery(query);
  // A copy without the limit, which the package would apply before ordering by name. (Not
  // through toObject: that fills every member of a oneof with its default.)
  const unlimited = StructuredQuery.deserialize(query.serialize());
  Object.assign(unlimited, { limit: undefined });
  const descending = query.order_by[0]?.direction === StructuredQueryDirection.DESCENDING;
  const documents = state
    .v1Query(parent, unlimited)
    .sort((a, b) => (a.getPath() < b.getPath() ? -1 : a.getPath() > b.getPath() ? 1 : 0));
  if (descending) documents.reverse();
  return query.has_limit ? documents.slice(0, query.limit.value) : documents;
}
