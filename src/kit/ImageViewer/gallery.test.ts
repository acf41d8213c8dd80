import { galleryEntries, isSwipeDownClose, remoteAddresses } from './gallery';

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
    expect(galleryEntries(data as never, addresses)).toEqual(expected);
  });

  it('fetches ahead only what comes from an address', () => {
    expect(remoteAddresses([4, { uri: 'http://a/1.png' }, { uri: '' }])).toEqual(['http://a/1.png']);
  });
});

describe('closing by a swipe down', () => {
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
