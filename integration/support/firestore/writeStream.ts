import { randomUUID } from "node:crypto";

import {
  WriteResponse,
  type WriteRequest,
} from "@firestore-emulator/proto/dist/google/firestore/v1/firestore";
import { TimestampFromDate } from "@firestore-emulator/server";
import type { FirestoreServiceV1Impl } from "@firestore-emulator/server/dist/server/FirestoreServiceV1Impl";

import type { WriteResultRecord } from "./commitWrites";
import { RpcError, Status, toStatus } from "./rpcStatus";

export type WriteCall = Parameters<FirestoreServiceV1Impl["Write"]>[0];
export type Commit = (writes: WriteRequest["writes"]) => {
  time: Date;
  results: WriteResultRecord[];
};

/**
 * The streaming write protocol of the client SDKs: the first request is a handshake answered
 * with a stream token; every later request is one commit, answered with its commit time and
 * one result per write. A failed commit ends the stream with its status, as Firestore does.
 */
export function serveWriteStream(call: WriteCall, commit: Commit): void {
  const streamId = randomUUID();
  let sequence = 0;
  let handshakeDone = false;
  const streamToken = () => new TextEncoder().encode(`${streamId}/${++sequence}`);

  call.on("data", (request: WriteRequest) => {
    try {
      if (!handshakeDone) {
        if (request.writes.length > 0) {
          throw new RpcError(Status.INVALID_ARGUMENT, "A write stream starts with a handshake");
        }
        handshakeDone = true;
        call.write(WriteResponse.fromObject({ stream_id: streamId, stream_token: streamToken() }));
        return;
      }
      const { time, results } = commit(request.writes);
      call.write(
        WriteResponse.fromObject({
          stream_id: streamId,
          stream_token: streamToken(),
          commit_time: TimestampFromDate(time).toObject(),
          write_results: results,
        }),
      );
    } catch (error) {
      call.emit("error", toStatus(error));
    }
  });
  call.on("end", () => call.end());
}
