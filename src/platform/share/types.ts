/** What the share sheet offers: a title for the sheet and the address being shared. */
export interface ShareContent {
  /** Title of the sheet (and the subject where the target takes one). */
  title: string;
  /** The shared web address. */
  url: string;
  /** Text sent along with the address; the address alone when absent. */
  message?: string;
}

/**
 * How a share ended. Callers may ignore it: the sheet never rejects, whatever the platform
 * answers (dismissed, refused, or no sheet at all).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface ShareService {
  /** Opens the platform's share sheet. Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
