import { Component, type ErrorInfo, type ReactNode } from "react";

import { logger } from "@/lib/logger";

import { ErrorScreen } from "./ErrorScreen";

interface AppErrorBoundaryProps {
  children: ReactNode;
  /** Clears what may have caused the failure (the stored query record) before drawing again. */
  onReset: () => Promise<void>;
}

/**
 * Catches a failure while drawing the app and shows the error screen instead of a blank one.
 * Its retry clears the stored data and draws the app afresh, so no stored record can keep the
 * app from starting.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error("The app failed to draw:", error, info.componentStack);
  }

  private retry = async () => {
    try {
      await this.props.onReset();
    } catch (error) {
      logger.error("Failed to clear the stored data:", error);
    }
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? (
      <ErrorScreen onRetry={() => void this.retry()} />
    ) : (
      this.props.children
    );
  }
}
