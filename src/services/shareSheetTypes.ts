/** What the share sheet is given, and how it closed. */
export interface ShareContent {
  title: string;
  message: string;
}

export interface ShareOutcome {
  /** "dismissedAction" when the reader closed the sheet without sharing. */
  action: string;
}

/** Opens the system's share sheet; fails when no sheet can be shown. */
export type OpenShareSheet = (content: ShareContent) => Promise<ShareOutcome>;
