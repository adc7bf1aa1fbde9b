import { createRequire } from "node:module";

import { FirestoreState } from "@firestore-emulator/server";
import { FirestoreServiceV1Impl } from "@firestore-emulator/server/dist/server/FirestoreServiceV1Impl";

import type { ChangeFeed } from "./listenStream";
import { ServerClock } from "./serverClock";
import { TestFirestoreService } from "./testFirestoreService";

/** The part of gRPC's server that this module uses. */
interface GrpcServer {
  addService(definition: object, implementation: object): void;
  bindAsync(
    address: string,
    credentials: unknown,
    callback: (error: Error | null, port: number) => void,
  ): void;
  forceShutdown(): void;
}
interface Grpc {
  Server: new () => GrpcServer;
  ServerCredentials: { createInsecure(): unknown };
}

// The gRPC library the package was built with, wherever the installer has put it.
const grpc = createRequire(require.resolve("@firestore-emulator/server"))("@grpc/grpc-js") as Grpc;

export interface TestFirestoreServer {
  host: string;
  port: number;
  /** Removes every document of every project. */
  reset(): void;
  stop(): void;
}

function changeFeed(state: FirestoreState): ChangeFeed {
  const subscribers = new Set<() => void>();
  const notify = () => subscribers.forEach((onChange) => onChange());
  state.emitter.on("create-document", notify);
  state.emitter.on("update-document", notify);
  state.emitter.on("delete-document", notify);
  state.emitter.on("clear-all-projects", notify);
  return {
    subscribe(onChange) {
      subscribers.add(onChange);
      return () => subscribers.delete(onChange);
    },
  };
}

/**
 * A Firestore server in this process, on a free loopback port, that serves both the app's SDK
 * (its Node build) and the admin SDK.
 */
export async function startFirestoreServer(): Promise<TestFirestoreServer> {
  const state = new FirestoreState();
  const server = new grpc.Server();
  server.addService(
    FirestoreServiceV1Impl.definition,
    new TestFirestoreService({ state, clock: new ServerClock(), changes: changeFeed(state) }),
  );
  const host = "127.0.0.1";
  const port = await new Promise<number>((resolve, reject) => {
    server.bindAsync(`${host}:0`, grpc.ServerCredentials.createInsecure(), (error, bound) =>
      error ? reject(error) : resolve(bound),
    );
  });
  return {
    host,
    port,
    reset: () => state.clear(),
    stop: () => server.forceShutdown(),
  };
}
