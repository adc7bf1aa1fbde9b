import type { NavigationContainerRef, ParamListBase } from "@react-navigation/native";

import type { ErrorLogSink } from "@/lib/logger";

/** What an action adds to the trail: a story's id or a tab, never a text. */
export type TrailData = Record<string, string>;

/** The crash reports of a build that names a Sentry project. */
export interface CrashReports {
  /** Reports one line of the error log. */
  reportErrorLog: ErrorLogSink;
  /** Adds one of the app's own actions to the trail later reports carry. */
  leaveTrail(action: string, data?: TrailData): void;
  /** Adds the screens of a navigation container to the trail, from now on. */
  followNavigation(container: NavigationContainerRef<ParamListBase>): void;
}
