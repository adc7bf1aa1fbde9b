/** The analytics lines the app writes to its log on the local back end, and its other lines. */
export function captureAppLog() {
  const spy = jest.spyOn(console, "log").mockImplementation(() => undefined);
  const lines = () => spy.mock.calls.map((parts) => parts.map(String).join(" "));
  return {
    lines,
    analytics: () => lines().filter((line) => line.startsWith("analytics ")),
    clear: () => spy.mockClear(),
    restore: () => spy.mockRestore(),
  };
}
