/** A failure of the cloud services, with a Firestore-style code ("not-found", "permission-denied"). */
export class CloudError extends Error {
  override name = "CloudError";

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
