/*
 * Checks the gallery's rules apart from gestures and rendering: how entries become sources, which
 * addresses are fetched ahead, when a pull closes the viewer and where the arrows lead. These are
 * pure functions run on literal tables. The latch alone keeps state between calls, so its test
 * depends on call order.
 */
import { arrowTargets, galleryEntries, isSwipeDownClose, remoteAddresses, SwipeCloseLatch } from './gallery';

describe('gallery entries', () => {
  it.each([
    [
      'addresses',
      ['http://a/1.png', 'http://a/2.png'],
      true,
      [{ uri: 'http://a/1.png' }, { uri: 'http://a/2.png' }],
    ],
    [
      'sources with an address',
      [{ uri: 'file:///p.jpg', type: 'image/png' }],
      false,
      [{ uri: 'file:///p.jpg' }],
    ],
    ['packaged pictures, shown as they are', [7, 9], false, [7, 9]],
    ['a mix', [3, { uri: 'http://a/x.png' }], false, [3, { uri: 'http://a/x.png' }]],
    ['nothing', undefined, false, []],
  ])('%s', (_, data, addresses, expected) => {
    // `toEqual` ignores undefined properties, so the `headers: undefined` on rebuilt sources needs
    // no mention in the expected values.
    expect(galleryEntries(data as never, addresses)).toEqual(expected);
  });

  it('fetches ahead only what comes from an address', () => {
    expect(remoteAddresses([4, { uri: 'http://a/1.png' }, { uri: '' }])).toEqual(['http://a/1.png']);
  });
});

describe('closing by a swipe down', () => {
  // Either limit is enough: 120 passes the distance of 80, and 20 at speed 1500 passes the speed
  // of 800. An upward pull is rejected before either is compared.
  it.each([
    [{ translateY: 120, released: true, velocityY: 0 }, true],
    [{ translateY: 20, released: true, velocityY: 1500 }, true],
    [{ translateY: 120, released: false, velocityY: 0 }, false],
    [{ translateY: 30, released: true, velocityY: 100 }, false],
    [{ translateY: -200, released: true, velocityY: -2000 }, false],
  ])('%j closes: %s', (pull, closes) => {
    expect(isSwipeDownClose(pull)).toBe(closes);
  });
});

describe('the arrows', () => {
  // Index 7 of 3 is clamped to 2 before the neighbours are worked out, giving 1 and 2.
  it.each([
    ['one picture: none', 0, 1, null],
    ['first of three: both, back stays', 0, 3, { previous: 0, next: 1 }],
    ['middle', 1, 3, { previous: 0, next: 2 }],
    ['last of three: both, forward stays', 2, 3, { previous: 1, next: 2 }],
    ['an index past the end counts as the last', 7, 3, { previous: 1, next: 2 }],
  ])('%s', (_, current, count, expected) => {
    expect(arrowTargets(current, count)).toEqual(expected);
  });
});

describe('one close request per pull', () => {
  it('asks once while a pull reports, and again at the next pull after a refusal', () => {
    const latch = new SwipeCloseLatch();
    // The first call disarms the latch, so later reports of the same pull get false until `rearm`.
    expect([latch.fire(), latch.fire(), latch.fire()]).toEqual([true, false, false]);
    // the owner kept the viewer open; the shop pulls again
    latch.rearm();
    expect([latch.fire(), latch.fire()]).toEqual([true, false]);
  });
});
