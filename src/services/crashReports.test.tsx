import { NavigationContainer, useNavigationContainerRef } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

/**
 * Crash reports as they leave the app: Sentry's own SDK, started as the app starts it, with the
 * network faked at `fetch`, where the SDK posts its envelopes.
 */
const DSN = "https://0123456789abcdef@sentry.example.org/1";
const USER_ID = "Hk2pQ9xZ3aYtB7cLmN0rS5uVwE1";

interface Breadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}
interface SentEvent {
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: Breadcrumb[];
  user?: unknown;
}

const bodies: string[] = [];
/** The events of every envelope sent so far (an envelope: a header line, then item pairs). */
function sentEvents(): SentEvent[] {
  return bodies.flatMap((body) => {
    const lines = body.split("\n");
    const events: SentEvent[] = [];
    for (let index = 1; index + 1 < lines.length; index += 2) {
      if (JSON.parse(lines[index]!).type === "event") events.push(JSON.parse(lines[index + 1]!));
    }
    return events;
  });
}

type Modules = {
  crashReports: typeof import("./crashReports");
  analytics: typeof import("./analytics");
  logger: (typeof import("@/lib/logger"))["logger"];
  consent: (typeof import("./analyticsConsent"))["analyticsConsent"];
  sentry: typeof import("@sentry/react-native");
};

/**
 * The crash-report module and its callers, loaded afresh in a build that names a Sentry project,
 * and the reports started as the app starts them.
 */
function startWithDsn(): Modules {
  let modules: Modules | undefined;
  // The SDK sets a cleaning interval as it loads and never clears it, which would keep the test
  // runner alive: it is set on a fake clock.
  jest.useFakeTimers();
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = DSN;
    modules = {
      crashReports: jest.requireActual("./crashReports"),
      analytics: jest.requireActual("./analytics"),
      logger: jest.requireActual<typeof import("@/lib/logger")>("@/lib/logger").logger,
      consent:
        jest.requireActual<typeof import("./analyticsConsent")>("./analyticsConsent")
          .analyticsConsent,
      sentry: jest.requireActual("@sentry/react-native"),
    };
    // The SDK keeps its scopes on the global object: a test starts with no breadcrumb.
    modules.sentry.getIsolationScope().clearBreadcrumbs();
    modules.sentry.getCurrentScope().clearBreadcrumbs();
    modules.crashReports.startCrashReports();
  });
  jest.useRealTimers();
  return modules!;
}

type Screens = { Inicio: undefined; Ajustes: undefined };
const Stack = createStackNavigator<Screens>();
const Screen = () => <Text>pantalla</Text>;

type Follow = Modules["crashReports"]["followNavigation"];
type Navigation = ReturnType<typeof useNavigationContainerRef<Screens>>;

/** A navigator of two screens, whose container the crash reports follow once it is ready. */
function Navigator({ follow, onReady }: { follow: Follow; onReady: (ref: Navigation) => void }) {
  const navigation = useNavigationContainerRef<Screens>();
  return (
    <NavigationContainer
      ref={navigation}
      onReady={() => {
        follow(navigation);
        onReady(navigation);
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Inicio" component={Screen} />
        <Stack.Screen name="Ajustes" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const fetchBefore = globalThis.fetch;
beforeEach(() => {
  bodies.length = 0;
  globalThis.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
    bodies.push(String(init?.body));
    return { status: 200, headers: { get: () => null } };
  }) as unknown as typeof fetch;
});
afterEach(() => {
  jest.restoreAllMocks();
  globalThis.fetch = fetchBefore;
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
});

describe("crash reports", () => {
  const SHARED = ["app.action", "news_share", { newsId: "huerto-escolar" }];

  it.each([
    ["accepted", "granted" as const, [SHARED]],
    ["refused", "denied" as const, []],
    ["not answered yet", null, []],
  ])(
    "carry the trail of screens, the app's actions only once analytics is accepted (here: %s), and nothing of the reader",
    async (_case, answer, actions) => {
      // Silenced before the SDK wraps the console, so that its lines still reach the SDK.
      jest.spyOn(console, "log").mockImplementation(() => undefined);
      jest.spyOn(console, "error").mockImplementation(() => undefined);
      const { crashReports, analytics, logger, consent, sentry } = startWithDsn();
      if (answer) consent.set(answer);
      else consent.clear();
      let navigation: Navigation | undefined;
      const screen = render(
        <Navigator follow={crashReports.followNavigation} onReady={(ref) => (navigation = ref)} />,
      );
      await waitFor(() => expect(navigation).toBeDefined());
      act(() => navigation!.navigate("Ajustes"));
      analytics.logEvent(analytics.AnalyticsEvent.news_share, { newsId: "huerto-escolar" });
      // Neither the console nor the app's log joins the trail.
      console.log(`Dibujando "Una buena noticia" para users/${USER_ID}`);
      logger.error("Error liking news item:", new Error(`Denied at users/${USER_ID}/likes/n1`));

      await waitFor(() => expect(sentEvents()).toHaveLength(1));
      const [event] = sentEvents();
      expect(event!.exception?.values?.[0]?.value).toBe("Denied at users/<uid>/likes/n1");
      expect(event!.user).toBeUndefined();
      expect(
        event!.breadcrumbs?.map(({ category, message, data }) => [category, message, data]),
      ).toEqual([
        ["navigation", "Navigation to Inicio", { to: "Inicio" }],
        ["navigation", "Navigation to Ajustes", { from: "Inicio", to: "Ajustes" }],
        ...actions,
      ]);
      expect(bodies.join("\n")).not.toContain(USER_ID);
      screen.unmount();
      await sentry.close();
    },
  );
});
