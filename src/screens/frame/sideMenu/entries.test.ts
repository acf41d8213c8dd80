/*
 * Pins down the side menu's choices without rendering anything: the entries offered, who counts as
 * signed in, and the texts and addresses built from raw values. The functions under test are
 * called directly with plain arguments, so no store or navigation is set up. Entry rows are
 * compared whole and in order, so adding, moving or recolouring an entry means updating the
 * expected lists.
 */
import {
  accountPictureUri,
  driverAppLink,
  entryText,
  isSignedIn,
  menuEntries,
  messageCountText,
  shareAddress,
  signOutDialogTexts,
} from './entries';

/**
 * Flattens an entry to title, colour, target and closing moment. The target is the screen name for
 * a push and the action kind otherwise, so "Help" gives 'Help' while "Share app" gives 'share'.
 */
const summary = (signedIn: boolean) =>
  menuEntries(signedIn).map((e) => [
    e.title,
    e.color,
    e.action.kind === 'push' ? e.action.screen : e.action.kind,
    e.close,
  ]);

describe('the entry list', () => {
  it('of a signed-in shop, in order', () => {
    expect(summary(true)).toEqual([
      ['My orders', 'primary', 'MyOrders', 'later'],
      ['Reports', 'primary', 'Reports', 'later'],
      ['Help', 'primary', 'Help', 'later'],
      ['Settings', 'primary', 'Settiengs', 'later'],
      ['Terms and conditions', 'primary', 'TermsAndConditions', 'later'],
      ['createCaptainAccount', 'primary', 'driverApp', 'later'],
      ['Share app', 'primary', 'share', 'before'],
      ['Sign out', 'error', 'signOut', 'after'],
    ]);
  });

  it('of a visitor: no orders or reports, and a green sign-in entry that opens Login', () => {
    expect(summary(false)).toEqual([
      ['Help', 'primary', 'Help', 'later'],
      ['Settings', 'primary', 'Settiengs', 'later'],
      ['Terms and conditions', 'primary', 'TermsAndConditions', 'later'],
      ['createCaptainAccount', 'primary', 'driverApp', 'later'],
      ['Share app', 'primary', 'share', 'before'],
      ['login', 'green1', 'Login', 'after'],
    ]);
  });

  // The ids serve as React keys and test ids, so a duplicate would confuse both. A set drops
  // repeats, hence equal sizes mean no clash.
  it('gives every entry its own id', () => {
    for (const signedIn of [true, false]) {
      const ids = menuEntries(signedIn).map((e) => e.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });
});

describe('signed in', () => {
  // An id of 0 counts as signed in: only undefined, null and the empty string are refused, not
  // every falsy value.
  it.each([
    [{ id: 1, name: 'Corner Bakery' }, true],
    [{ id: 'a1' }, true],
    [{ id: 0 }, true],
    [{ name: 'no id yet', wallet: 10 }, false],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (user, expected) => {
    expect(isSignedIn(user as never)).toBe(expected);
  });
});

describe('the account picture', () => {
  // Base and path are joined with nothing in between. Blank strings and non-strings such as 42
  // give null, which makes the menu fall back to its own avatar.
  it.each([
    ['/uploads/users/1.png', 'https://api.example/Vemla-Backend/uploads/users/1.png'],
    ['', null],
    ['   ', null],
    [undefined, null],
    [42, null],
  ])('image %j -> %j', (image, uri) => {
    expect(accountPictureUri(image, 'https://api.example/Vemla-Backend')).toBe(uri);
  });
});

// NaN is a number by type, so it needs its own row beside undefined.
it.each([
  [0, '0'],
  [4, '4'],
  [undefined, '0'],
  [Number.NaN, '0'],
])('message count %j shows %j', (count, text) => {
  expect(messageCountText(count)).toBe(text);
});

it('links to the drivers app in the store app and shares the store listing on the web', () => {
  expect(driverAppLink()).toBe('market://details?id=der.edizizaraded');
  // Parsed rather than compared as text, so the check does not depend on how the query is laid
  // out.
  const shared = new URL(shareAddress());
  expect(shared.protocol).toBe('https:');
  expect(shared.pathname).toBe('/store/apps/details');
  expect(shared.searchParams.get('id')).toBe('dav.uradarozuvudized');
});

it.each([
  [true, { title: 'هل انت متأكد من تسجيل الخروج ؟', cancel: 'الغاء', confirm: 'تسجيل الخروج' }],
  [false, { title: 'Are you sure you want to sign out ?', cancel: 'cancel', confirm: 'logout' }],
])('the sign-out question follows the direction (rtl %s)', (rtl, texts) => {
  expect(signOutDialogTexts(rtl)).toEqual(texts);
});

it('prefixes an entry with a hyphen and two blanks', () => {
  expect(entryText('Help')).toBe('-  Help');
});
