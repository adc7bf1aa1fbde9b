/*
 * Makes components fail while drawing under AppErrorBoundary, and checks the error screen, the
 * retry and what reaches the log. The first test uses a real query client on in-memory storage,
 * because there the retry has to remove the data that caused the failure. The other two use small
 * components that throw by themselves. console.error is silenced around each test, as React and
 * the boundary both report there.
 */
import { QueryClientProvider, useQuery } from "@tanstack/react-query";
import { fireEvent, screen } from "@testing-library/react-native";

import { memoryStorage } from "@/data/cloud/contract/memoryStorage";
import { createQueryClient } from "@/data/queryClient";
import { sendErrorLogTo } from "@/lib/logger";
import { errorLogReport } from "@/services/crashReportContent";
import { QUERY_CACHE_KEY } from "@/data/queryPersistence";
import { renderWithProviders } from "@test/renderWithProviders";
import { Text } from "@/ui";

import { AppErrorBoundary } from "./AppErrorBoundary";

/** Draws a title straight from the cache, as a screen would. */
function Title() {
  const { data } = useQuery<{ title: unknown }>({
    queryKey: ["title"],
    queryFn: async () => ({ title: "Una buena noticia" }),
  });
  // The cast lets an object through to Text, where React throws; a checked type would hide the
  // very failure the first test needs.
  return <Text>{data?.title as string}</Text>;
}

describe("AppErrorBoundary", () => {
  beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it("shows the error screen instead of a blank one, and its retry clears the stored data", async () => {
    const storage = memoryStorage({ [QUERY_CACHE_KEY]: '{"\\"title\\"":{"title":{"a":1}}}' });
    const { queryClient, restored, clearQueries } = createQueryClient({
      storage,
      gcTime: Infinity,
      retry: false,
    });
    // The restore has to be over before the bad title is set, so that the two do not race for the
    // same cache entry.
    await restored;
    // Data that cannot be drawn: an object as a text (React error #31).
    queryClient.setQueryData(["title"], { title: { a: 1 } });

    await renderWithProviders(
      <QueryClientProvider client={queryClient}>
        <AppErrorBoundary onReset={clearQueries}>
          <Title />
        </AppErrorBoundary>
      </QueryClientProvider>,
    );
    expect(screen.getByRole("header", { name: "Algo salió mal" })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Reintentar" }));
    // The boundary waits for clearQueries before it draws its children again. Were the bad title
    // still cached, Title would throw once more and this text would never appear.
    expect(await screen.findByText("Una buena noticia")).toBeOnTheScreen();
    expect(JSON.parse(storage.entries.get(QUERY_CACHE_KEY)!)).toEqual({
      '"title"': { title: "Una buena noticia" },
    });
  });

  it("draws again even when clearing the stored data fails", async () => {
    // The flag is cleared inside onReset just before it throws, so the second drawing can succeed
    // and only the rejected reset could keep the error screen up. The boundary logs that rejection
    // and draws again regardless.
    let fails = true;
    function Fragile() {
      if (fails) throw new Error("drawing failed");
      return <Text>De nuevo</Text>;
    }
    const onReset = async () => {
      fails = false;
      throw new Error("storage unavailable");
    };
    await renderWithProviders(
      <AppErrorBoundary onReset={onReset}>
        <Fragile />
      </AppErrorBoundary>,
    );

    fireEvent.press(screen.getByRole("button", { name: "Reintentar" }));
    expect(await screen.findByText("De nuevo")).toBeOnTheScreen();
  });

  it("reports the failure to the error log's sink with the error, not the component stack", async () => {
    const failure = new Error("drawing failed");
    function Broken(): never {
      throw failure;
    }
    const sink = jest.fn();
    sendErrorLogTo(sink);
    try {
      await renderWithProviders(
        <AppErrorBoundary onReset={async () => undefined}>
          <Broken />
        </AppErrorBoundary>,
      );
    } finally {
      // The sink is set for the whole logger module, so it is taken off even when the drawing
      // throws; otherwise later tests would still report to it.
      sendErrorLogTo(null);
    }

    expect(sink).toHaveBeenCalledTimes(1);
    // The sink receives the logged parts as one array: the message, the error and the component
    // stack. The exact comparison below fails if the stack becomes a field of the report.
    const [parts] = sink.mock.calls[0] as [unknown[]];
    expect(errorLogReport(parts)).toEqual({ message: "The app failed to draw:", error: failure });
  });
});
