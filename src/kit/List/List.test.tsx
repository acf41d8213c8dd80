/*
 * Drives the List through its rendered output while the test plays the server. Each `http.get`
 * parks a promise in the shared `pending` queue, and `answer` or `fail` settles the oldest one, so
 * a test can look at the screen before and after a response. `setup` draws the List inside a real
 * store and reports a container layout, without which no platform list exists to scroll or
 * inspect. Scroll events carry made-up measurements, so the numbers passed to `scrollList` alone
 * decide how near the end the list believes it is.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { REFRESH_LIST } from '../../store/actionTypes';
import { useAppSelector } from '../../store';
import { List, type ListHandle, type ListProps } from './List';

// Page requests are answered by the test, one by one.
const pending: { url: string; params: any; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] =
  [];
// Jest lifts this call above the imports, so the List loads this client. `pending` is read only
// when `get` runs, by which time the array exists.
jest.mock('../../api/client', () => ({
  http: {
    get: (url: string, config: any) =>
      new Promise((resolve, reject) => pending.push({ url, params: config.params, resolve, reject })),
  },
}));

/**
 * Takes the oldest request off the queue, so `pending[0]` afterwards is the next one sent. The
 * async `act` lets the promise callbacks and the state updates they cause finish before the test
 * goes on. With nothing pending, `shift()` gives undefined and the helper throws.
 */
const answer = async (body: unknown) => {
  await act(async () => {
    pending.shift()!.resolve({ status: 200, data: body });
  });
};
const fail = async () => {
  await act(async () => {
    pending.shift()!.reject(new Error('Network Error'));
  });
};
/** The vertical list scrolled to `offset`, as the platform reports it. */
const scrollList = (offset: number, visible: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('list-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: visible },
      contentSize: { width: 390, height: content },
    },
  });
/**
 * Ids follow from the page number with a fixed step of 10: page 2 holds 11 to 20. `size` only
 * shortens a page, so `page(1, 3, 2)` holds ids 1 and 2.
 */
const page = (n: number, count: number, size = 10) => ({
  data: Array.from({ length: size }, (_, i) => ({ id: (n - 1) * 10 + i + 1 })),
  page: n,
  pageCount: count,
});

const apiRequest = {
  url: '/Vemla-Backend/order?status=CANCELED',
  // `res` is the whole response: `res.data` is the body made by `page`, and `res.data.data` its
  // rows.
  responseResolver: (res: any) => ({ data: res.data.data, pageCount: res.data.pageCount }),
  onError: () => undefined,
};

/**
 * Ties the List to the `testItems` refresh key, so a dispatched REFRESH_LIST reaches it as a
 * changed `refreshControl`. The spread comes last, so a test can replace any of these props, even
 * with undefined.
 */
function Watching(props: Partial<ListProps>) {
  const key = useAppSelector((s) => s.list.testItems);
  return (
    <List
      flatlist
      apiRequest={apiRequest}
      refreshControl={key}
      rowRenderer={(item) => <RNText testID={`row-${item.id}`}>{item.id}</RNText>}
      {...props}
    />
  );
}

function setup(props: Partial<ListProps> = {}) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <Watching {...props} />
    </Provider>,
  );
  // the platform list is drawn from the container's first layout on
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
  return store;
}

beforeEach(() => {
  // Empties the array in place, because the mocked client holds this same array.
  pending.length = 0;
});

describe('List', () => {
  it('asks for page 1 of its own address and shows the loader until the rows come', async () => {
    setup();
    expect(pending[0]).toMatchObject({
      url: '/Vemla-Backend/order?status=CANCELED',
      params: { page: 1, limit: 10 },
    });
    expect(screen.getByTestId('list-loader')).toBeTruthy();
    await answer(page(1, 3));
    expect(screen.getByTestId('row-1')).toBeTruthy();
    expect(screen.queryByTestId('list-loader')).toBeNull();
  });

  it('the platform list hears the scroll every frame; the owner and the next-page check once a second and where it rests', async () => {
    // The clock is faked before the List is drawn so that its scroll gate runs on test time. The
    // `finally` gives real timers back even when an expectation fails, or later tests would
    // inherit the fake ones.
    jest.useFakeTimers({ now: 0 });
    try {
      const onScroll = jest.fn();
      setup({ onScroll });
      await answer(page(1, 3));
      // The platform list has to know where the user is, frame by frame, to draw the rows there.
      expect(screen.getByTestId('list-scroll').props.scrollEventThrottle).toBeLessThanOrEqual(16);
      // Five events 16 ms apart, at 0 to 64 ms. Only the first gets through the gate at once; its
      // offset 10 leaves 1100 - 800 - 10 = 290 points to the end, too many to ask for page 2.
      const offsets = [10, 60, 120, 200, 300];
      for (const offset of offsets) {
        scrollList(offset, 800, 1100);
        act(() => jest.advanceTimersByTime(16));
      }
      expect(onScroll).toHaveBeenCalledTimes(1);
      expect(pending).toHaveLength(0);
      // At rest within 100 points of the end: the last event is heard, and the next page asked.
      act(() => jest.advanceTimersByTime(100));
      // The second call carries the last offset, 300, and not one of those skipped between.
      expect(onScroll).toHaveBeenCalledTimes(2);
      expect(onScroll.mock.calls[1][0].nativeEvent.contentOffset.y).toBe(300);
      expect(pending[0].params.page).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('an empty answer shows the no-results footer and no loader', async () => {
    setup();
    await answer({ data: [], page: 1, pageCount: 0 });
    expect(screen.getByTestId('list-no-results')).toHaveTextContent('No Results');
    expect(screen.queryByTestId('list-loader')).toBeNull();
  });

  it('a screen no-results element gets the height it asks for', async () => {
    setup({ noResultsComponent: <RNText testID="nothing">none</RNText>, noResultListHeight: 240 });
    await answer({ data: [], page: 1, pageCount: 0 });
    // Without `noResultListHeight` the List would give the element the window's height less the
    // app bar.
    expect(screen.getByTestId('nothing').props.style).toEqual({ height: 240 });
  });

  it('a failure shows the error footer under the rows; retry empties them and asks page 1', async () => {
    const onRefresh = jest.fn();
    setup({ onRefresh });
    await answer(page(1, 3));
    // The first scroll event passes the gate at once, so no timers are needed here. 1100 - 800 -
    // 300 leaves 0 points, which asks for page 2.
    scrollList(300, 800, 1100);
    expect(pending[0].params.page).toBe(2);
    await fail();
    expect(screen.getByTestId('row-10')).toBeTruthy();
    expect(screen.getByTestId('list-error')).toHaveTextContent(/Error , no internet connection/);
    fireEvent.press(screen.getByTestId('list-retry'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // No answer has come since the press, so this shows that the rows go as soon as the reload
    // starts.
    expect(screen.queryByTestId('row-1')).toBeNull();
    expect(screen.queryByTestId('list-error')).toBeNull();
    expect(pending[0].params.page).toBe(1);
  });

  it('a flipped refresh key reloads from page 1; one that flips during a load reloads after it', async () => {
    const store = setup();
    await answer(page(1, 3));
    act(() => {
      store.dispatch({ type: REFRESH_LIST, list: 'testItems' });
    });
    expect(screen.queryByTestId('row-1')).toBeNull();
    expect(pending[0].params.page).toBe(1);
    act(() => {
      store.dispatch({ type: REFRESH_LIST, list: 'testItems' });
    });
    // The second flip arrives while the reload is still unanswered and must not send a request
    // beside it.
    expect(pending).toHaveLength(1);
    await answer(page(1, 3));
    // Answering took one request off the queue, so the one counted here is the postponed reload.
    expect(pending).toHaveLength(1);
    expect(pending[0].params.page).toBe(1);
    // A shorter page tells the two loads apart: row 3 was in the earlier answer and must be gone.
    await answer(page(1, 3, 2));
    expect(screen.getByTestId('row-2')).toBeTruthy();
    expect(screen.queryByTestId('row-3')).toBeNull();
  });

  it('without a source shows the given rows, no loader and the footer', () => {
    // An explicit undefined overrides the `apiRequest` that `Watching` sets, leaving `data` as the
    // only source of rows.
    setup({ apiRequest: undefined, data: [{ id: 7 }], footer: <RNText testID="foot">end</RNText> });
    expect(pending).toHaveLength(0);
    expect(screen.getByTestId('row-7')).toBeTruthy();
    expect(screen.getByTestId('foot')).toBeTruthy();
    expect(screen.queryByTestId('list-loader')).toBeNull();
  });

  it('an owner drawing again with the same values hands the platform list the same extraData', async () => {
    // The array is kept outside `ui`, so between drawings the label is the only data that differs.
    const rows = [{ id: 1 }, { id: 2 }];
    const store = createAppStore();
    const ui = (label: string) => (
      <Provider store={store}>
        <List
          flatlist
          data={rows}
          extraData={label}
          rowRenderer={(item) => <RNText testID={`row-${item.id}`}>{item.id}</RNText>}
        />
      </Provider>
    );
    const view = render(ui('a'));
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    const first = screen.getByTestId('list-scroll').props.extraData;
    view.rerender(ui('a'));
    // `toBe` compares identity: an equal but new array would make the platform list redraw its
    // visible rows.
    expect(screen.getByTestId('list-scroll').props.extraData).toBe(first);
    view.rerender(ui('b'));
    expect(screen.getByTestId('list-scroll').props.extraData).not.toBe(first);
  });

  it('a page coming, a request going out or a row removed draws no row that was there again', async () => {
    const draws = new Map<number, number>();
    const mounts = new Map<number, number>();
    // Being memoized, `Row` draws again only if a prop changes identity, so the count also catches
    // row operations or a `style` that List needlessly creates anew.
    const Row = React.memo(function Row({ id }: { id: number; style?: unknown }) {
      draws.set(id, (draws.get(id) ?? 0) + 1);
      React.useEffect(() => {
        // With a fixed id this effect runs once per mount, so a count of 2 would mean the cell was
        // thrown away and built again.
        mounts.set(id, (mounts.get(id) ?? 0) + 1);
      }, [id]);
      return <RNText testID={`row-${id}`}>{id}</RNText>;
    });
    const rowRenderer = (item: { id: number }) => <Row id={item.id} />;
    const ref = React.createRef<ListHandle>();
    render(
      <Provider store={createAppStore()}>
        <List ref={ref} flatlist apiRequest={apiRequest} rowRenderer={rowRenderer} />
      </Provider>,
    );
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    await answer(page(1, 3));
    // Taken before page 2 comes, so only rows that were already drawn are held to the single draw.
    const once = [...draws.keys()];
    expect(once.length).toBeGreaterThan(0);
    scrollList(500, 800, 1300);
    expect(pending[0].params).toMatchObject({ page: 2 });
    await answer(page(2, 3));
    // Removing the first row shifts every later index by one; cells keyed by index instead of id
    // would be redrawn or remounted.
    act(() => ref.current!.removeItemFromList(1));
    expect(screen.queryByTestId('row-1')).toBeNull();
    for (const id of once.filter((n) => n !== 1)) {
      // The id sits in both arrays so that a failure names the row.
      expect([id, draws.get(id), mounts.get(id)]).toEqual([id, 1, 1]);
    }
  });

  it('rows of known lengths are placed after the measured header, the loader last', async () => {
    // Odd ids draw nothing and are 0 long; even ones are 100.
    const rowLength = (row: { id: number }) => (row.id % 2 ? 0 : 100);
    setup({ rowLength, ListHeaderComponent: <RNText testID="head">head</RNText>, pt: 4 });
    await answer(page(1, 3));
    // With `rowLength` given, List wraps the header in a view that listens for its layout; the 40
    // reported here becomes the start of the row offsets.
    const container = screen.getByTestId('head').parent!.parent!;
    fireEvent(container, 'layout', { nativeEvent: { layout: { width: 390, height: 40 } } });
    // Reads the prop afresh on every call, since List builds a new `getItemLayout` when the header
    // length or the loader changes.
    const at = (index: number) => screen.getByTestId('list-scroll').props.getItemLayout(null, index);
    const pad = screen.getByTestId('list-scroll').props.contentContainerStyle.flat(2)[0].paddingTop;
    expect(pad).toBeGreaterThan(0);
    expect(at(0)).toEqual({ index: 0, offset: 40 + pad, length: 0 });
    expect(at(1)).toEqual({ index: 1, offset: 40 + pad, length: 100 });
    // Index 9 is id 10. Of the ids before it, 2, 4, 6 and 8 are 100 long, hence 400; index 10, the
    // place after the rows, adds id 10 itself and starts at 500.
    expect(at(9)).toEqual({ index: 9, offset: 40 + pad + 400, length: 100 });
    expect(at(10)).toEqual({ index: 10, offset: 40 + pad + 500, length: 0 });
    // While the next page loads, the place after the rows holds the loader, drawn as long as it is given.
    scrollList(300, 300, 600);
    expect(pending[0].params).toMatchObject({ page: 2 });
    const end = at(10);
    expect(end.length).toBeGreaterThan(0);
    // The reserved and the drawn length must agree, or the content would end somewhere other than
    // where the list places it.
    expect(screen.getByTestId('list-loader')).toHaveStyle({ height: end.length });
  });

  it.each([
    [true, { transform: [{ scaleX: -1 }] }],
    [false, undefined],
  ])('Arabic %s: a horizontal list turns its header and footer back to read normally', (rtl, flip) => {
    const store = createAppStore();
    // Dispatched before the render, so the very first drawing is already mirrored.
    if (rtl) store.dispatch({ type: 'SET_LANG', lang: 'ar', rtl: true });
    render(
      <Provider store={store}>
        <List
          flatlist
          horizontal
          data={[{ id: 1 }]}
          ListHeaderComponent={<RNText testID="head">head</RNText>}
          footer={<RNText testID="foot">foot</RNText>}
          rowRenderer={(item) => <RNText testID={`row-${item.id}`}>{item.id}</RNText>}
        />
      </Provider>,
    );
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    expect(screen.getByTestId('list')).toHaveStyle(flip ?? { transform: undefined });
    for (const [part, inner] of [
      ['header', 'head'],
      ['footer', 'foot'],
    ]) {
      if (flip) {
        // The container and this wrapper are both flipped, and -1 × -1 = 1 leaves the content
        // reading normally.
        expect(screen.getByTestId(`list-${part}`)).toHaveStyle(flip);
        expect(screen.getByTestId(`list-${part}`)).toContainElement(screen.getByTestId(inner));
      } else {
        // Left to right there is nothing to undo, so the header and footer are passed on without a
        // wrapper.
        expect(screen.queryByTestId(`list-${part}`)).toBeNull();
        expect(screen.getByTestId(inner)).toBeTruthy();
      }
    }
  });
});
