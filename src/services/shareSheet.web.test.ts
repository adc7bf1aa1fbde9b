import { openShareSheet } from "./shareSheet.web";

const content = { title: "Te comparto esta buena noticia", message: "https://x.example/lm/a1" };

function withNavigator(value: Partial<Navigator>) {
  // Replaces the whole object, so a test's browser has just the members it lists; `configurable`
  // lets the next call define it again.
  Object.defineProperty(globalThis, "navigator", { value, configurable: true, writable: true });
}

const original = globalThis.navigator;
afterEach(() => withNavigator(original));

describe("the browser's share sheet", () => {
  it("shares the link and reports it shared", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share });
    await expect(openShareSheet(content)).resolves.toEqual({ action: "sharedAction" });
    expect(share).toHaveBeenCalledWith({
      title: content.title,
      text: content.title,
      url: content.message,
    });
  });

  it("reports a sheet the reader closed as dismissed", async () => {
    // Browsers reject with `AbortError` when the reader closes the sheet, so this one rejection
    // counts as an answer; `NotAllowedError` below stays a failure.
    withNavigator({ share: jest.fn().mockRejectedValue(new DOMException("", "AbortError")) });
    await expect(openShareSheet(content)).resolves.toEqual({ action: "dismissedAction" });
  });

  it("fails when the browser refuses to share", async () => {
    withNavigator({ share: jest.fn().mockRejectedValue(new DOMException("", "NotAllowedError")) });
    await expect(openShareSheet(content)).rejects.toThrow();
  });

  it("fails when there is neither a sheet nor a clipboard to copy to", async () => {
    withNavigator({});
    await expect(openShareSheet(content)).rejects.toThrow();
  });
});
