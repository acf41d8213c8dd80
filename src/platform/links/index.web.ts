import { storeWebPageOf } from './store';
import type { LinkService } from './types';

export type { LinkService } from './types';
export { STORE_WEB_HOST, storeAppLink, storeListingAddress } from './store';

// Links may come from server data (a company's social links): only these kinds leave the page,
// never a "javascript:" or "data:" address that would run inside it.
const WEB_PAGE = /^https?:\/\//i;
const HANDED_TO_SYSTEM = /^(mailto|tel|sms|whatsapp):/i;

/** What the browser should open for `url`, or null for a link it must not or cannot open. */
export function webTargetOf(url: string): { address: string; newTab: boolean } | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  const store = storeWebPageOf(trimmed);
  if (store) return { address: store, newTab: true };
  if (WEB_PAGE.test(trimmed)) return { address: trimmed, newTab: true };
  if (HANDED_TO_SYSTEM.test(trimmed)) return { address: trimmed, newTab: false };
  return null;
}

/**
 * The browser's link opener: web pages (and the store's pages) in a new tab, mail, phone and
 * messenger links handed to the system through the page's address.
 */
export const links: LinkService = {
  async open(url: string): Promise<boolean> {
    const target = webTargetOf(url);
    if (!target || typeof window === 'undefined') return false;
    try {
      if (target.newTab) {
        // With "noopener" the browser always answers null, so the opener is cut by hand; a blocked
        // pop-up gives null and the link is simply not opened.
        const tab = window.open(target.address, '_blank');
        if (tab) tab.opener = null;
        return tab != null;
      }
      window.location.assign(target.address);
      return true;
    } catch {
      return false;
    }
  },
};
