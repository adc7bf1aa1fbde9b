// Real servers answer in milliseconds, but a cold start of the SDKs takes a few seconds.
jest.setTimeout(20_000);
