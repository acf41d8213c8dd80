/*
 * Addresses of the app store. The store's web host is a build setting
 * (EXPO_PUBLIC_STORE_WEB_HOST); without it, the Android store's own.
 */
const host = process.env.EXPO_PUBLIC_STORE_WEB_HOST;

export const STORE_WEB_HOST: string =
  host !== undefined && /^https?:\/\/[^/]+/.test(host) ? host.replace(/\/+$/, '') : 'https://play.google.com';

/** The store app's own page of a package ("market:" opens the store app, not a browser). */
export function storeAppLink(packageId: string): string {
  return `market://details?id=${encodeURIComponent(packageId)}`;
}

/** The store listing of a package on the store's web host, as shared with other people. */
export function storeListingAddress(packageId: string): string {
  return `${STORE_WEB_HOST}/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/** The web page that shows a "market:" link's package; null for any other link. */
export function storeWebPageOf(url: string): string | null {
  const m = /^market:\/\/details\?(.*)$/i.exec(url);
  if (!m) return null;
  const id = new URLSearchParams(m[1]).get('id');
  return id ? storeListingAddress(id) : null;
}
