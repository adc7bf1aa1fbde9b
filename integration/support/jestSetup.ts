// Real servers answer in milliseconds, but a cold start of the SDKs takes a few seconds.
jest.setTimeout(20_000);

// The tests talk to local servers only: Google's libraries must not go looking for the cloud
// metadata server.
process.env.METADATA_SERVER_DETECTION = "none";
