/*
 * Checks paged loading without a network: first the pure helpers that build requests and work out
 * page numbers, then a PagedFetcher fed by a fake sender, and last the row operations. A test
 * starts a fetch, answers or fails the recorded call by hand, then reads the snapshot. Because
 * answers wait for the test, requests can overlap and late answers can arrive after a refresh, a
 * changed source or disposal. In the snapshot, page is the next page to ask for, not the last one
 * loaded.
 */
import { PagedFetcher, CANCEL_REASON, type PageSender } from './fetcher';
import {
  addItem,
  buildPageRequest,
  pageAfter,
  pageCountAfter,
  removeItem,
  updateItem,
  type PagedRequest,
  type PagedSource,
} from './paging';

/** A sender whose answers the test hands out one by one. */
function fakeServer() {
  const calls: {
    url: string;
    params: Record<string, unknown>;
    headers: Record<string, string>;
    signal: AbortSignal;
    answer: (body: unknown) => Promise<void>;
    failWith: (e: unknown) => Promise<void>;
  }[] = [];
  // A promise's body runs at once, so the call is recorded as soon as send is called. The signal
  // is only stored and an abort does not settle the promise, so a test can still answer a
  // cancelled request and see whether the fetcher drops it.
  const send: PageSender = (req, signal) =>
    new Promise((resolve, reject) => {
      calls.push({
        ...req,
        signal,
        // The body sits under data, as in an HTTP client's response, which is why the resolver
        // reads rows from res.data.data. Awaiting the flush lets the fetcher handle the answer
        // before the test reads its state.
        answer: async (body) => {
          resolve({ status: 200, data: body });
          await flush();
        },
        failWith: async (e) => {
          reject(e);
          await flush();
        },
      });
    });
  return { send, calls, last: () => calls[calls.length - 1] };
}

/**
 * A zero timer fires only after the pending promise callbacks, including those they queue in turn,
 * so one flush covers a chain of awaits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Ids step by 10 per page whatever n is, so pages do not share ids while n is at most 10: page 3
 * with n = 5 gives 21 to 25.
 */
const rowsOf = (page: number, n = 10) =>
  Array.from({ length: n }, (_, i) => ({ id: (page - 1) * 10 + i + 1 }));
const body = (page: unknown, pageCount: unknown, data: unknown[] = rowsOf(Number(page) || 1)) => ({
  data,
  page,
  pageCount,
});

const request = (extra: Partial<PagedRequest> = {}): PagedRequest => ({
  url: '/Vemla-Backend/order?status=CANCELED',
  responseResolver: (res) => ({ data: res.data.data, pageCount: res.data.pageCount }),
  ...extra,
});

function setup(source: PagedSource = { apiRequest: request() }) {
  const server = fakeServer();
  const fetcher = new PagedFetcher(source, { send: server.send, errorText: () => 'An error happened' });
  return { server, fetcher, s: () => fetcher.getSnapshot() };
}

describe('page requests', () => {
  // Columns: the source's paging options, additions to the request, expected params, expected
  // headers. toEqual ignores key order, so precedence shows only where names clash: params.limit
  // 50 replaces the default 10, and headers.lang 'en' replaces lang 'ar'.
  it.each([
    ['defaults', {}, {}, { page: 1, limit: 10 }, { 'Content-Type': 'application/json' }],
    ['own page size', { limit: 25 }, {}, { page: 1, limit: 25 }, { 'Content-Type': 'application/json' }],
    [
      'paging off',
      { paging: false },
      { params: { q: 'x' } },
      { q: 'x' },
      { 'Content-Type': 'application/json' },
    ],
    [
      'renamed keys',
      {},
      { pageFieldName: 'p', limitFieldName: 'size' },
      { p: 1, size: 10 },
      { 'Content-Type': 'application/json' },
    ],
    ['no limit', {}, { noLimit: true }, { page: 1 }, { 'Content-Type': 'application/json' }],
    [
      'params after the paging keys, replacing one of the same name',
      {},
      { params: { limit: 50, status: 'DELIVERED' } },
      { page: 1, limit: 50, status: 'DELIVERED' },
      { 'Content-Type': 'application/json' },
    ],
    [
      'headers: content type, lang, then the list own headers last',
      {},
      { ContentType: 'text/plain', lang: 'ar', headers: { lang: 'en', X: '1' } },
      { page: 1, limit: 10 },
      { 'Content-Type': 'text/plain', lang: 'en', X: '1' },
    ],
  ])('%s', (_name, source, req, params, headers) => {
    const out = buildPageRequest({ ...source, apiRequest: request(req) }, 1);
    expect(out).toEqual({ url: '/Vemla-Backend/order?status=CANCELED', params, headers });
  });
});

describe('page arithmetic', () => {
  // The resolver's nextPage wins over the body's page, and one is added to the winner: nextPage 4
  // with body page 2 gives 5. Zero counts as missing, so nextPage 0 falls back to body page 2 and
  // gives 3. The string '2' must become a number first, as '2' + 1 would be '21'.
  it.each([
    // asked, resolver nextPage, body page, next asked
    [1, undefined, 1, 2],
    [2, undefined, 2, 3],
    [1, undefined, '2', 3],
    [1, 4, 2, 5],
    [1, 0, 2, 3],
    // an answer without a usable page moves on from the page that was asked
    [1, undefined, undefined, 2],
    [3, undefined, undefined, 4],
    [3, undefined, null, 4],
    [3, undefined, 0, 4],
    [3, undefined, 'x', 4],
  ])('asked %p, nextPage %p, body page %p: next asks %p', (asked, nextPage, page, expected) => {
    expect(pageAfter(asked, { data: [], nextPage }, { page })).toBe(expected);
  });

  // A missing, null or zero count keeps the previous one, so 3 then 0 stays 3. The string '4' must
  // come back as a number, since toBe does not convert.
  it.each([
    [1, 3, 3],
    [3, '4', 4],
    [3, 0, 3],
    [1, undefined, 1],
    [2, null, 2],
  ])('page count %p then reported %p gives %p', (prev, reported, expected) => {
    expect(pageCountAfter(prev, { data: [], pageCount: reported })).toBe(expected);
  });
});

describe('PagedFetcher', () => {
  it('pages 1 to 3 of 3, then asks for no more', async () => {
    const { server, fetcher, s } = setup();
    fetcher.start();
    expect(s()).toMatchObject({ loading: true, requestRunning: true, page: 1 });
    expect(server.last()).toMatchObject({
      url: '/Vemla-Backend/order?status=CANCELED',
      params: { page: 1, limit: 10 },
    });
    // the same kind of fetch while one runs does nothing, with or without reset
    expect(fetcher.fetch('loading', false)).toBe(false);
    expect(fetcher.fetch('loading', true)).toBe(false);
    expect(fetcher.mayFetchNext()).toBe(false);

    // The counter stands one ahead of the page just answered: after page 3 it is 4, past the count
    // of 3, so nothing is left to ask.
    const steps: [number, number, number, number][] = [
      // page answered, rows after, page after, page count after
      [1, 10, 2, 3],
      [2, 20, 3, 3],
      [3, 25, 4, 3],
    ];
    for (const [page, rows, after, count] of steps) {
      await server.last().answer(body(page, 3, rowsOf(page, page === 3 ? 5 : 10)));
      expect(s()).toMatchObject({
        loading: false,
        requestRunning: false,
        firstFetchDone: true,
        page: after,
        pageCount: count,
      });
      expect(s().rows).toHaveLength(rows);
      if (page < 3) {
        expect(fetcher.fetchNext()).toBe(true);
        expect(server.last().params).toMatchObject({ page: page + 1 });
      }
    }
    expect(fetcher.mayFetchNext()).toBe(false);
    expect(fetcher.fetchNext()).toBe(false);
    expect(server.calls).toHaveLength(3);
    expect(s().rows.map((r: any) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('an answer without page: the next request asks the page after the one asked', async () => {
    const { server, fetcher, s } = setup();
    fetcher.start();
    await server.last().answer({ data: rowsOf(1), pageCount: 3 });
    fetcher.fetchNext();
    expect(server.last().params.page).toBe(2);
    await server.last().answer({ data: rowsOf(2), pageCount: 3 });
    expect(s().page).toBe(3);
  });

  it('an empty first answer leaves page 2 of 1: no further page', async () => {
    const { server, fetcher, s } = setup();
    fetcher.start();
    // The reported count of 0 leaves the count at 1, while the page still moves from 1 to 2. That
    // puts it past the end, so an empty list does not keep asking.
    await server.last().answer(body(1, 0, []));
    expect(s()).toMatchObject({ rows: [], page: 2, pageCount: 1, firstFetchDone: true });
    expect(fetcher.mayFetchNext()).toBe(false);
  });

  it('limitData never fetches beyond the first page', async () => {
    const { server, fetcher } = setup();
    fetcher.start();
    await server.last().answer(body(1, 3));
    // Page 2 of 3 is still open here, so the refusal comes from the true argument alone.
    expect(fetcher.fetchNext(true)).toBe(false);
  });

  // With onError, the snapshot's label is this very error and extra is whatever onError returned.
  // Without it, the label is the text from errorText.
  const failure = Object.assign(new Error('Request failed with status code 500'), {
    response: { status: 500 },
  });
  it.each([
    [
      'a failed request, with onError',
      { onError: () => undefined },
      (c: any) => c.failWith(failure),
      failure,
      undefined,
    ],
    [
      'a failed request, onError giving a value',
      { onError: () => 'seen' },
      (c: any) => c.failWith(failure),
      failure,
      'seen',
    ],
    [
      'a failed request, without onError',
      {},
      (c: any) => c.failWith(failure),
      'An error happened',
      undefined,
    ],
    [
      'an answer without rows',
      {},
      (c: any) => c.answer({ page: 2, pageCount: 3 }),
      'An error happened',
      undefined,
    ],
    [
      'an answer the resolver cannot read',
      {
        // Page 1 has data and resolves normally. On page 2 both data and list are absent, so
        // reading items from undefined throws inside the resolver, and that must end like a failed
        // request instead of leaving requestRunning set.
        responseResolver: (res: any) => ({
          data: res.data.data ?? res.data.list.items,
          pageCount: res.data.pageCount,
        }),
      },
      (c: any) => c.answer({ page: 2 }),
      'An error happened',
      undefined,
    ],
  ])(
    '%s on page 2 keeps rows and counter; the next fetch asks page 2 again',
    async (_n, extra, fail, label, extraOut) => {
      const { server, fetcher, s } = setup({ apiRequest: request(extra as Partial<PagedRequest>) });
      fetcher.start();
      await server.last().answer(body(1, 3));
      fetcher.fetchNext();
      await fail(server.last());
      // The counter stays at 2 because page 2 was not loaded; moving on to 3 would leave a gap of
      // ten rows.
      expect(s()).toMatchObject({ loading: false, requestRunning: false, page: 2, pageCount: 3 });
      expect(s().error).toEqual({ label, extra: extraOut });
      expect(s().rows).toHaveLength(10);
      // scrolling on asks the failed page again, and the error goes as that fetch starts
      expect(fetcher.fetchNext()).toBe(true);
      expect(s().error).toBeNull();
      expect(server.last().params.page).toBe(2);
    },
  );

  it('retry (reload) empties the rows at once and starts again from page 1', async () => {
    const { server, fetcher, s } = setup();
    fetcher.start();
    await server.last().answer(body(1, 3));
    fetcher.fetchNext();
    await server.last().failWith(new Error('down'));
    fetcher.reload();
    // Checked before any answer: reload clears the rows itself, unlike refresh(true), which keeps
    // the old ones until its answer arrives.
    expect(s()).toMatchObject({ rows: [], error: null, loading: true, page: 1 });
    expect(server.last().params.page).toBe(1);
    await server.last().answer(body(1, 3));
    expect(s()).toMatchObject({ page: 2, error: null });
    expect(s().rows).toHaveLength(10);
  });

  it('a refresh key that changes while a page loads reloads from page 1 once that load ends', async () => {
    const { server, fetcher, s } = setup();
    fetcher.start();
    await server.last().answer(body(1, 3));
    fetcher.fetchNext();
    // Here false means that no reload started now. The change is remembered and acted on once page
    // 2 is answered, which makes the third call.
    expect(fetcher.refreshKeyChanged()).toBe(false);
    expect(server.calls).toHaveLength(2);
    await server.calls[1].answer(body(2, 3));
    // the page that was loading showed data from before the change: it is not kept
    expect(server.calls).toHaveLength(3);
    expect(server.last().params.page).toBe(1);
    expect(s()).toMatchObject({ rows: [], loading: true });
    await server.last().answer(body(1, 2));
    expect(s()).toMatchObject({ page: 2, pageCount: 2 });
    expect(s().rows).toHaveLength(10);
  });

  it('a refresh key that changes while idle reloads at once', async () => {
    const { server, fetcher, s } = setup();
    fetcher.start();
    await server.last().answer(body(1, 3));
    expect(fetcher.refreshKeyChanged()).toBe(true);
    expect(s()).toMatchObject({ rows: [], loading: true });
    expect(server.last().params.page).toBe(1);
  });

  it('pull to refresh during a next page: the refresh wins and the page answer is dropped', async () => {
    const { server, fetcher, s } = setup();
    fetcher.start();
    await server.last().answer(body(1, 3));
    fetcher.fetchNext();
    const nextPage = server.last();
    fetcher.refresh(true);
    expect(nextPage.signal.aborted).toBe(true);
    expect(s()).toMatchObject({ refreshing: true, loading: false });
    // the old rows stay visible until the refresh answers
    expect(s().rows).toHaveLength(10);
    // The cancelled page is answered anyway: ten rows stay ten, where an append would give twenty.
    await nextPage.answer(body(2, 3));
    expect(s().rows).toHaveLength(10);
    await server.last().answer(body(1, 3, rowsOf(1, 4)));
    expect(s()).toMatchObject({ refreshing: false, page: 2 });
    expect(s().rows).toHaveLength(4);
  });

  it('a changed address drops the answer of the old one', async () => {
    const source = { apiRequest: request({ url: '/Vemla-Backend/order?currentOrders=true' }) };
    const { server, fetcher, s } = setup(source);
    fetcher.start();
    const old = server.last();
    expect(
      fetcher.updateSource({ apiRequest: request({ url: '/Vemla-Backend/order?finishedOrders=true' }) }),
    ).toBe(true);
    expect(old.signal.aborted).toBe(true);
    expect(old.signal.reason).toBe(CANCEL_REASON);
    expect(server.last()).toMatchObject({
      url: '/Vemla-Backend/order?finishedOrders=true',
      params: { page: 1 },
    });
    // The old answer arrives while the new address is still loading, so an empty list here means
    // it was dropped, not overwritten afterwards.
    await old.answer(body(1, 3, [{ id: 'old' }]));
    expect(s().rows).toEqual([]);
    await server.last().answer(body(1, 1, [{ id: 'new' }]));
    expect(s().rows).toEqual([{ id: 'new' }]);
  });

  // Params are compared as JSON text, so member order counts: the same two values written in
  // another order differ as text and cause a reload.
  it.each([
    ['equal params written anew', { a: 1, b: 2 }, { a: 1, b: 2 }, false],
    ['the same members in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a changed member', { a: 1 }, { a: 2 }, true],
  ])('params: %s (reload %p)', async (_n, before, after, reloads) => {
    const { server, fetcher } = setup({ apiRequest: request({ params: before }) });
    fetcher.start();
    await server.last().answer(body(1, 3));
    expect(fetcher.updateSource({ apiRequest: request({ params: after }) })).toBe(reloads);
    expect(server.calls).toHaveLength(reloads ? 2 : 1);
  });

  it('props without a source change nothing', async () => {
    const { server, fetcher } = setup();
    fetcher.start();
    await server.last().answer(body(1, 3));
    // An empty source does not clear the one in use, so the next page still goes to the first
    // address.
    expect(fetcher.updateSource({})).toBe(false);
    expect(fetcher.fetchNext()).toBe(true);
    expect(server.last().url).toBe('/Vemla-Backend/order?status=CANCELED');
  });

  it('going away cancels the request; its answer changes nothing', async () => {
    const { server, fetcher, s } = setup();
    fetcher.start();
    // Taken while page 1 is loading. The toBe below compares identity, so neither dispose nor the
    // late answer may publish even an equal copy.
    const before = s();
    fetcher.dispose();
    expect(server.last().signal.aborted).toBe(true);
    await server.last().answer(body(1, 3));
    expect(s()).toBe(before);
  });

  it('shown again after going away (a remount) asks page 1 again', async () => {
    const { server, fetcher, s } = setup();
    fetcher.start();
    fetcher.dispose();
    // usePagedFetcher keeps its fetcher in a ref and ties start and dispose to an effect, so one
    // instance can be started again, for instance when React's strict mode runs effects twice.
    // Disposal must not be final.
    fetcher.start();
    expect(server.calls).toHaveLength(2);
    await server.calls[0].answer(body(1, 3, [{ id: 'gone' }]));
    await server.calls[1].answer(body(1, 3));
    expect(s().rows).toHaveLength(10);
  });

  it('without a source nothing is fetched and the given rows stay', () => {
    const server = fakeServer();
    const fetcher = new PagedFetcher(
      {},
      { send: server.send, errorText: () => 'e', initialRows: [{ id: 1 }] },
    );
    fetcher.start();
    // With no source, reload must leave the rows alone: no answer would come to bring them back.
    fetcher.reload();
    fetcher.refresh(true);
    expect(server.calls).toHaveLength(0);
    expect(fetcher.getSnapshot()).toMatchObject({ rows: [{ id: 1 }], firstFetchDone: true, loading: false });
  });

  it('transformData maps every new row', async () => {
    const { server, fetcher, s } = setup({
      apiRequest: request({ transformData: (r: any) => ({ ...r, x: true }) }),
    });
    fetcher.start();
    await server.last().answer(body(1, 1, [{ id: 1 }]));
    expect(s().rows).toEqual([{ id: 1, x: true }]);
  });
});

describe('row operations', () => {
  // The operations run while the table below is built, all on this one array, so they must return
  // new arrays. If addItem pushed into it, the remove case would start from three rows and fail.
  const rows: any[] = [
    { id: 1, n: 'a' },
    { id: 2, n: 'b' },
  ];
  const byId = (r: any) => r.id;
  // The extra function gets the row as it was before the changes, so was is 'b' and not the new
  // 'x'.
  it.each([
    ['add appends', addItem(rows, { id: 3, n: 'c' }), [...rows, { id: 3, n: 'c' }]],
    [
      'update merges changes then extra',
      updateItem(rows, 2, { n: 'x' }, (old: any) => ({ was: old.n }), byId),
      [rows[0], { id: 2, n: 'x', was: 'b' }],
    ],
    ['update of an unknown id changes nothing', updateItem(rows, 9, { n: 'x' }, undefined, byId), rows],
    ['remove drops the row', removeItem(rows, 1, byId), [rows[1]]],
    ['remove of an unknown id removes nothing', removeItem(rows, 9, byId), rows],
  ])('%s', (_n, got, expected) => {
    expect(got).toEqual(expected);
  });
});
