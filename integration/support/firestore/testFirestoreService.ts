/*
 * Answers the Firestore calls of a gRPC server over one shared state, clock and change feed.
 * Single commits and streamed ones pass through the same private method, so both draw their times
 * from one clock. Queries are checked before they run, and what they refuse reaches the client as
 * a gRPC status.
 */
import {
  CommitResponse,
  RunQueryResponse,
} from "@firestore-emulator/proto/dist/google/firestore/v1/firestore";
import { TimestampFromDate, type FirestoreState } from "@firestore-emulator/server";
import { FirestoreServiceV1Impl } from "@firestore-emulator/server/dist/server/FirestoreServiceV1Impl";

import { commitWrites } from "./commitWrites";
import { serveListenStream, type ChangeFeed, type ListenCall } from "./listenStream";
import { toStatus, unsupported } from "./rpcStatus";
import { checkQuery, runQuery } from "./runQuery";
import type { ServerClock } from "./serverClock";
import { serveWriteStream, type WriteCall } from "./writeStream";

/**
 * The handler's arguments as a tuple, so an override can destructure them and keep the base
 * class's types.
 */
type Handler<Name extends keyof FirestoreServiceV1Impl> = Parameters<FirestoreServiceV1Impl[Name]>;

export interface ServerParts {
  state: FirestoreState;
  clock: ServerClock;
  changes: ChangeFeed;
}

/**
 * The package's Firestore service with what the app's SDK and the admin SDK need of it
 * replaced: commits with Firestore's write semantics and increasing commit times, the
 * streaming write protocol, listen streams with many targets, and queries that refuse what
 * they do not support. Document reads and transactions are the package's own.
 */
export class TestFirestoreService extends FirestoreServiceV1Impl {
  readonly #parts: ServerParts;

  constructor(parts: ServerParts) {
    // The base class works on the same state, so the handlers it keeps see what these overrides
    // write.
    super(parts.state);
    this.#parts = parts;
  }

  /**
   * One time covers the whole batch. A commit that throws has still used its time up, which leaves
   * a gap but keeps the order.
   */
  #commit(writes: Handler<"Commit">[0]["request"]["writes"]) {
    const time = this.#parts.clock.commitTime();
    return { time, results: commitWrites(this.#parts.state, writes, time) };
  }

  override Commit(...[call, callback]: Handler<"Commit">): void {
    try {
      const { time, results } = this.#commit(call.request.writes);
      callback(
        null,
        CommitResponse.fromObject({
          commit_time: TimestampFromDate(time).toObject(),
          write_results: results,
        }),
      );
    } catch (error) {
      callback(toStatus(error), null);
    }
  }

  override Write(call: WriteCall): void {
    serveWriteStream(call, (writes) => this.#commit(writes));
  }

  override Listen(call: ListenCall): void {
    serveListenStream(call, this.#parts);
  }

  override RunQuery(...[call]: Handler<"RunQuery">): void {
    try {
      const { parent, structured_query: query, consistency_selector } = call.request;
      if (consistency_selector !== "none") unsupported("queries in transactions or at a read time");
      // Nothing is awaited between taking this time and reading the documents, so no commit can
      // slip in between.
      const readTime = TimestampFromDate(this.#parts.clock.readTime()).toObject();
      for (const document of runQuery(this.#parts.state, parent, query)) {
        call.write(
          RunQueryResponse.fromObject({
            document: document.toV1DocumentObject(),
            read_time: readTime,
          }),
        );
      }
      // Sent even when no document matched, so an empty result still carries a read time.
      call.write(RunQueryResponse.fromObject({ read_time: readTime, done: true }));
      call.end();
    } catch (error) {
      // A streaming call has no callback to take the failure; emitting the error ends it with that
      // status.
      call.emit("error", toStatus(error));
    }
  }

  /**
   * Checks the inner query alone; the aggregation itself is left to the base class and starts once
   * the check has passed.
   */
  override RunAggregationQuery(...[call]: Handler<"RunAggregationQuery">): void {
    try {
      checkQuery(call.request.structured_aggregation_query.structured_query);
    } catch (error) {
      call.emit("error", toStatus(error));
      return;
    }
    super.RunAggregationQuery(call);
  }
}
