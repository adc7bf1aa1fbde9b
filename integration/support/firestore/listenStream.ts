import {
  ListenRequest,
  ListenResponse,
  TargetChangeTargetChangeType as Change,
  type Target,
} from "@firestore-emulator/proto/dist/google/firestore/v1/firestore";
import {
  TimestampFromDate,
  type FirestoreState,
  type FirestoreStateDocument,
} from "@firestore-emulator/server";
import type { FirestoreServiceV1Impl } from "@firestore-emulator/server/dist/server/FirestoreServiceV1Impl";

import { RpcError, Status, toStatus } from "./rpcStatus";
import { runQuery } from "./runQuery";
import type { ServerClock } from "./serverClock";

export type ListenCall = Parameters<FirestoreServiceV1Impl["Listen"]>[0];
type Response = Parameters<typeof ListenResponse.fromObject>[0];

export interface ChangeFeed {
  /** Calls `onChange` after any document changes; returns the stop function. */
  subscribe(onChange: () => void): () => void;
}

interface WatchedTarget {
  id: number;
  read(): FirestoreStateDocument[];
  /** Name → update time (ms) of each document last reported in the target. */
  reported: Map<string, number>;
  current: boolean;
}

function targetReader(state: FirestoreState, target: Target): () => FirestoreStateDocument[] {
  if (target.has_query) {
    const { parent, structured_query: query } = target.query;
    runQuery(state, parent, query); // refuses an unsupported query now, not at the first change
    return () => runQuery(state, parent, query);
  }
  if (target.has_documents) {
    const names = target.documents.documents;
    return () =>
      names.map((name) => state.getDocument(name)).filter((doc) => doc.metadata.hasExist);
  }
  throw new RpcError(Status.INVALID_ARGUMENT, "A listen target needs a query or documents");
}

/**
 * One listen stream: any number of targets, added and removed at any time. After every change
 * each target reports what changed in it (changed documents, deleted or no longer matching
 * ones), then the stream reports one consistent snapshot with a read time.
 */
export function serveListenStream(
  call: ListenCall,
  { state, clock, changes }: { state: FirestoreState; clock: ServerClock; changes: ChangeFeed },
): void {
  const targets = new Map<number, WatchedTarget>();
  let open = true;
  let scheduled = false;

  const send = (response: Response) => {
    if (open) call.write(ListenResponse.fromObject(response));
  };
  const targetChange = (type: Change, ids: number[], extra: Response["target_change"] = {}) =>
    send({ target_change: { target_change_type: type, target_ids: ids, ...extra } });

  function report(target: WatchedTarget, readTime: ReturnType<typeof TimestampFromDate>): boolean {
    const now = new Map(target.read().map((doc) => [doc.getPath(), doc]));
    let changed = false;
    for (const [name, doc] of now) {
      const version = doc.metadata.updatedAt?.getTime() ?? 0;
      if (target.reported.get(name) === version) continue;
      send({ document_change: { document: doc.toV1DocumentObject(), target_ids: [target.id] } });
      target.reported.set(name, version);
      changed = true;
    }
    for (const name of [...target.reported.keys()]) {
      if (now.has(name)) continue;
      const gone = {
        document: name,
        removed_target_ids: [target.id],
        read_time: readTime.toObject(),
      };
      send(
        state.getDocument(name).metadata.hasExist
          ? { document_remove: gone }
          : { document_delete: gone },
      );
      target.reported.delete(name);
      changed = true;
    }
    return changed;
  }

  function flush(): void {
    scheduled = false;
    if (!open) return;
    const readTime = TimestampFromDate(clock.readTime());
    let changed = false;
    for (const target of targets.values()) {
      changed = report(target, readTime) || changed;
      if (!target.current) {
        targetChange(Change.CURRENT, [target.id]);
        target.current = true;
        changed = true;
      }
    }
    if (changed) targetChange(Change.NO_CHANGE, [], { read_time: readTime.toObject() });
  }

  function addTarget(target: Target): void {
    const id = target.target_id;
    try {
      const read = targetReader(state, target);
      targetChange(Change.ADD, [id]);
      // A resumed target starts over: what the client holds may have been deleted meanwhile.
      if (target.has_resume_token || target.has_read_time) targetChange(Change.RESET, [id]);
      targets.set(id, { id, read, reported: new Map(), current: false });
      flush();
    } catch (error) {
      const { code, details } = toStatus(error);
      targetChange(Change.REMOVE, [id], { cause: { code, message: details } });
    }
  }

  const stopChanges = changes.subscribe(() => {
    if (scheduled) return;
    scheduled = true; // one report for all the writes of a commit
    setImmediate(flush);
  });
  const close = () => {
    open = false;
    stopChanges();
  };

  call.on("data", (request: ListenRequest) => {
    if (request.has_add_target) addTarget(request.add_target);
    else if (request.has_remove_target) {
      targets.delete(request.remove_target);
      targetChange(Change.REMOVE, [request.remove_target]);
    }
  });
  call.on("end", () => {
    close();
    call.end();
  });
  call.on("cancelled", close);
  call.on("error", close);
}
