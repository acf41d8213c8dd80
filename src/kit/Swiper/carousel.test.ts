/*
 * Checks the pure functions behind the picture swiper without rendering anything: reading items
 * from an answer, building a picture address, choosing the screen a press opens, and picking the
 * next slide for autoplay. Each table row is one case.
 */
import { itemsFromBody, nextSlide, pressTarget, slideAddress } from './carousel';

describe('carousel items', () => {
  const a = { image: '/a.png' };
  it.each([
    ['a list', [a, 'x'], [a, 'x']],
    ['a record with a data list', { data: [a] }, [a]],
    ['an empty list', [], []],
    ['a record whose data is no list', { data: { image: 'x' } }, []],
    ['a text', 'oops', []],
    ['nothing', null, []],
  ])('from %s', (_label, body, items) => {
    expect(itemsFromBody(body)).toEqual(items);
  });

  // The base and the path are joined with no slash added, so `h.png` ends up as `baseh.png`; a
  // path has to bring its own slash.
  it.each([
    ['https://pics/1.jpg', 'https://pics/1.jpg'],
    [{ image: '/uploads/h.png' }, 'https://api.example/base/uploads/h.png'],
    [{ image: 'h.png' }, 'https://api.example/baseh.png'],
    [{ title: 'no picture' }, null],
    [42, null],
  ])('%j shows %s', (item, address) => {
    expect(slideAddress(item, 'https://api.example/base')).toBe(address);
  });
});

describe('a pressed picture', () => {
  // The first row carries both a product and a category, and pins down that the product wins.
  it.each([
    [{ image: 'p', product: { id: 7 }, category: { id: 2, name: 'Food' } }, 'ProductDetails', { id: 7 }],
    [{ image: 'p', category: { id: 2, name: 'Food' } }, 'Category', { id: 2, name: 'Food' }],
    [{ image: 'p' }, null, null],
    ['https://pics/1.jpg', null, null],
  ])('%j opens %s', (item, name, values) => {
    const target = pressTarget(item);
    // Rows that open nothing end here, which is why `values!` below never meets null.
    if (name === null) {
      expect(target).toBeNull();
      return;
    }
    expect(target?.name).toBe(name);
    // A partial match, because a product's props also hold the `onFav` function, which the table
    // does not list.
    expect(target?.passProps).toMatchObject(values!);
  });

  it('hands a product screen a favourite callback that does nothing', () => {
    const onFav = pressTarget({ product: { id: 1 } })?.passProps.onFav as () => unknown;
    expect(onFav()).toBeUndefined();
  });
});

describe('autoplay', () => {
  // The last slide wraps to 0 only when looping, and a lone slide has no successor even then.
  it.each`
    index | count | loop     | next
    ${0}  | ${3}  | ${true}  | ${1}
    ${2}  | ${3}  | ${true}  | ${0}
    ${2}  | ${3}  | ${false} | ${null}
    ${0}  | ${1}  | ${true}  | ${null}
    ${0}  | ${0}  | ${true}  | ${null}
  `('after $index of $count (loop $loop): $next', ({ index, count, loop, next }) => {
    expect(nextSlide(index, count, loop)).toBe(next);
  });
});
