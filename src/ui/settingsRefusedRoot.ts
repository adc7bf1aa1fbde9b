import { createElement, type ComponentType } from "react";

import { ConfigError } from "@/lib/config/parseConfig";

import { SettingsRefusedScreen } from "./SettingsRefusedScreen";

/**
 * The root component that tells why the build's settings were refused, when `error` is their
 * refusal; null for any other error, which is not this screen's to explain.
 */
export function settingsRefusedRoot(error: unknown): ComponentType | null {
  if (!(error instanceof ConfigError)) return null;
  // The console, not the logger: the logger reads the settings too.
  console.error("The build's settings were refused:", error.message);
  return function SettingsRefused() {
    return createElement(SettingsRefusedScreen, { reason: error.message });
  };
}
