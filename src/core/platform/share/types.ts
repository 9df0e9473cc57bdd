export interface ShareContent {
  title?: string;
  message: string;
  /** A link shared with the message. */
  url?: string;
}

/**
 * How a share ended: shared, dismissed by the user, or failed with the failure's message (no share sheet in
 * this browser, or the sheet could not open).
 */
export type ShareOutcome = { kind: 'shared' } | { kind: 'dismissed' } | { kind: 'failed'; message: string };

export interface Share {
  /**
   * Opens the system share sheet. On the web the browser's share is called before this first waits, so a
   * caller that calls it straight from a press handler keeps the press's user activation.
   */
  share(content: ShareContent): Promise<ShareOutcome>;
}
