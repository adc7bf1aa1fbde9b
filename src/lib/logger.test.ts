import { logger, sendErrorLogTo } from "./logger";

beforeEach(() => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  sendErrorLogTo(null);
  jest.restoreAllMocks();
});

describe("the error log", () => {
  it("sends each line, as written, to the sink it is given", () => {
    const sink = jest.fn();
    const failure = new Error("network");
    sendErrorLogTo(sink);

    logger.error("Anonymous authentication failed:", failure);
    logger.log("an app log line");

    expect(sink.mock.calls).toEqual([[["Anonymous authentication failed:", failure]]]);
    expect(console.error).toHaveBeenCalledWith("Anonymous authentication failed:", failure);
    expect(console.log).toHaveBeenCalledWith("an app log line");
  });

  it("still prints, and throws nothing, when the sink fails", () => {
    sendErrorLogTo(() => {
      throw new Error("report failed");
    });

    expect(() => logger.error("User not authenticated")).not.toThrow();
    expect(console.error).toHaveBeenCalledWith("User not authenticated");
  });

  it("goes to the console only once the sink is taken away", () => {
    const sink = jest.fn();
    sendErrorLogTo(sink);
    sendErrorLogTo(null);

    logger.error("User not authenticated");

    expect(sink).not.toHaveBeenCalled();
  });
});
