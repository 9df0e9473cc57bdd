export interface ShareContent {
  title?: string;
  message: string;
}

/** 'copied': the web fallback put the message on the clipboard */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable' | 'failed';

export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>;
}
