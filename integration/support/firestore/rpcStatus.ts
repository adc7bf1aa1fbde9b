/** The gRPC status codes this server answers with. */
export const Status = {
  INVALID_ARGUMENT: 3,
  NOT_FOUND: 5,
  ALREADY_EXISTS: 6,
  FAILED_PRECONDITION: 9,
  UNIMPLEMENTED: 12,
  INTERNAL: 13,
} as const;

export class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export function unsupported(what: string): never {
  throw new RpcError(Status.UNIMPLEMENTED, `The test Firestore server does not support ${what}.`);
}

/** The status a failed call ends with; an unexpected error is reported, never swallowed. */
export function toStatus(error: unknown): { code: number; details: string } {
  if (error instanceof RpcError) return { code: error.code, details: error.message };
  return { code: Status.INTERNAL, details: error instanceof Error ? error.message : String(error) };
}
