import type { ShareContent, ShareOutcome, ShareService } from './types';

export type { ShareContent, ShareOutcome, ShareService } from './types';

type WebNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

const browser = (): WebNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebNavigator);

/**
 * The browser's share sheet (Web Share) where the browser has one; elsewhere the address goes to
 * the clipboard, the nearest thing a desktop browser offers.
 */
export const share: ShareService = {
  async share({ title, url, message }: ShareContent): Promise<ShareOutcome> {
    const nav = browser();
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share(message ? { title, text: message, url } : { title, url });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, not allowed here): try the clipboard instead.
      }
    }
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      try {
        await nav.clipboard.writeText(url);
        return 'copied';
      } catch {
        // The page may not write the clipboard; nothing else to try.
      }
    }
    return 'unavailable';
  },
};
