/*
 * What the side menu shows and does, as plain data: the component only draws these rows and runs
 * their actions, so the choices can be checked without drawing anything.
 */
import type { MessageKey } from '../../../locales';
import { storeAppLink, storeListingAddress } from '../../../platform/links/store';

/** The drivers' app, which the menu links to so a visitor can become a captain. */
export const DRIVER_APP_PACKAGE = 'der.edizizaraded';
/** This app's own package, whose store listing "Share app" hands on. */
export const SHOP_APP_PACKAGE = 'dav.uradarozuvudized';
export const SHARE_TITLE = 'Share via';

/** How long a screen entry leaves the menu open over the screen it pushed. */
export const MENU_CLOSE_DELAY_MS = 1000;

export const driverAppLink = (): string => storeAppLink(DRIVER_APP_PACKAGE);
export const shareAddress = (): string => storeListingAddress(SHOP_APP_PACKAGE);

/** Signed in means an account record with an id; a visitor after a registration has none. */
export function isSignedIn(user: { id?: unknown } | null | undefined): boolean {
  const id = user?.id;
  return id !== undefined && id !== null && id !== '';
}

export type MenuAction =
  | { kind: 'push'; screen: 'MyOrders' | 'Reports' | 'Help' | 'Settiengs' | 'TermsAndConditions' | 'Login' }
  | { kind: 'driverApp' }
  | { kind: 'share' }
  | { kind: 'signOut' };

export interface MenuEntry {
  /** Stable name for tests and keys. */
  id: string;
  /** Message key of the title. */
  title: MessageKey;
  /** Colour name of the title. */
  color: string;
  action: MenuAction;
  /** When the menu closes: MENU_CLOSE_DELAY_MS after the press, at once before the action, or at once after it. */
  close: 'later' | 'before' | 'after';
}

/** The entry list, in order, for a signed-in shop or for a visitor. */
export function menuEntries(signedIn: boolean): MenuEntry[] {
  const screen = (
    id: string,
    title: MessageKey,
    target: Extract<MenuAction, { kind: 'push' }>['screen'],
  ): MenuEntry => ({
    id,
    title,
    color: 'primary',
    action: { kind: 'push', screen: target },
    close: 'later',
  });
  const entries: MenuEntry[] = [];
  if (signedIn)
    entries.push(screen('orders', 'My orders', 'MyOrders'), screen('reports', 'Reports', 'Reports'));
  entries.push(
    screen('help', 'Help', 'Help'),
    screen('settings', 'Settings', 'Settiengs'),
    screen('terms', 'Terms and conditions', 'TermsAndConditions'),
    {
      id: 'captain',
      title: 'createCaptainAccount',
      color: 'primary',
      action: { kind: 'driverApp' },
      close: 'later',
    },
    { id: 'share', title: 'Share app', color: 'primary', action: { kind: 'share' }, close: 'before' },
    signedIn
      ? { id: 'signout', title: 'Sign out', color: 'error', action: { kind: 'signOut' }, close: 'after' }
      : {
          id: 'login',
          title: 'login',
          color: 'green1',
          action: { kind: 'push', screen: 'Login' },
          close: 'after',
        },
  );
  return entries;
}

/** The sign-out question, in the menu's direction. Fixed texts: they are not in the catalogue. */
export function signOutDialogTexts(rtl: boolean): { title: string; cancel: string; confirm: string } {
  return rtl
    ? { title: 'هل انت متأكد من تسجيل الخروج ؟', cancel: 'الغاء', confirm: 'تسجيل الخروج' }
    : { title: 'Are you sure you want to sign out ?', cancel: 'cancel', confirm: 'logout' };
}

/** The entry prefix: a hyphen and two blanks. */
export const entryText = (title: string): string => `-  ${title}`;

/** The shop's picture under the REST base, or null for the default avatar. */
export function accountPictureUri(image: unknown, base: string): string | null {
  return typeof image === 'string' && image.trim() !== '' ? `${base}${image}` : null;
}

/** The number on the messages row: the unread count, 0 when there is none. */
export const messageCountText = (count: unknown): string =>
  String(typeof count === 'number' && Number.isFinite(count) ? count : 0);
