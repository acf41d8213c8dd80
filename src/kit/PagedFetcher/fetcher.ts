/*
 * The page counter and the request rules of a paged server list, without React: the List (and
 * any other paged component) holds one of these, draws its snapshot and forwards the user's
 * gestures to it. Flags are kept here, synchronously, so that a guard never waits for a redraw.
 */
import {
  buildPageRequest,
  pageAfter,
  pageCountAfter,
  resolveAnswer,
  mayFetchNext,
  type PageRequest,
  type PagedSource,
} from './paging';

/** The kind of a running fetch: "loading" for the first page, next pages and reloads; "refreshing" for pull to refresh. */
export type FetchKey = 'loading' | 'refreshing';

export interface FetcherError {
  /** The failure itself when the list gives `onError`, else the kit's error text. */
  label: unknown;
  /** What the list's `onError` returned for the failure. */
  extra: unknown;
}

export interface FetcherSnapshot<Row> {
  rows: Row[];
  loading: boolean;
  refreshing: boolean;
  /** A request is out. */
  requestRunning: boolean;
  /** Rows or an error have been delivered at least once. */
  firstFetchDone: boolean;
  error: FetcherError | null;
  /** The page the next fetch asks for. */
  page: number;
  pageCount: number;
}

/** Sends one page request; the signal cancels it. Resolves with the whole answer. */
export type PageSender = (req: PageRequest, signal: AbortSignal) => Promise<any>;

export interface FetcherOptions<Row> {
  send: PageSender;
  /** The label of a failure when the list gives no `onError`. */
  errorText: () => string;
  initialRows?: Row[];
  /** Called when a fetch goes ahead, before anything else. */
  onStartFetching?: () => void;
}

export const CANCEL_REASON = 'Network Operation Canceled.';

interface Running {
  id: number;
  key: FetchKey;
  controller: AbortController;
}

export class PagedFetcher<Row = any> {
  private source: PagedSource<Row>;
  private readonly opts: FetcherOptions<Row>;
  private state: FetcherSnapshot<Row>;
  private running: Running | null = null;
  private seq = 0;
  /** A refresh key changed while a page was loading: reload once that load ends. */
  private reloadWhenDone = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(source: PagedSource<Row>, opts: FetcherOptions<Row>) {
    this.source = source;
    this.opts = opts;
    this.state = {
      rows: opts.initialRows ?? [],
      loading: false,
      refreshing: false,
      requestRunning: false,
      firstFetchDone: !source.apiRequest,
      error: null,
      page: 0,
      pageCount: 1,
    };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): FetcherSnapshot<Row> => this.state;

  private set(patch: Partial<FetcherSnapshot<Row>>) {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  get hasSource() {
    return !!this.source.apiRequest;
  }

  /** First shown: page 1. */
  start() {
    if (this.disposed) {
      // Shown again after going away (a remount): what was out then was cancelled.
      this.disposed = false;
      this.set({ loading: false, refreshing: false, requestRunning: false });
    }
    this.fetch('loading', true);
  }

  /**
   * Starts a fetch under a key. With reset the list starts again from page 1 (the rows shown stay
   * until the answer replaces them); without it the page is appended to `rows`, or to the rows shown.
   * Returns whether a request went out.
   */
  fetch(key: FetchKey, reset: boolean, rows?: Row[]): boolean {
    if (this.disposed || this.state[key]) return false;
    return this.begin(key, reset, rows, false);
  }

  private begin(key: FetchKey, reset: boolean, rows: Row[] | undefined, showRefreshing: boolean) {
    if (!this.source.apiRequest) return false;
    // One request at a time: a page appended to rows that a running reload is about to
    // replace would be wrong, and two next pages would ask for the same page twice.
    if (!reset && this.running) return false;
    // A fresh start makes whatever is still out stale: its answer is dropped.
    if (reset) {
      this.invalidateRunning();
      this.reloadWhenDone = false;
    }
    this.opts.onStartFetching?.();
    const patch: Partial<FetcherSnapshot<Row>> = { error: null };
    if (key === 'loading') patch.loading = true;
    if (showRefreshing) patch.refreshing = true;
    if (reset) patch.page = 1;
    this.set(patch);
    const base = reset ? [] : (rows ?? this.state.rows);
    this.load(key, base);
    return true;
  }

  /** Empties the rows at once and loads again from page 1 (cancelling what is out). */
  reload() {
    if (this.disposed || !this.source.apiRequest) return;
    this.invalidateRunning();
    this.reloadWhenDone = false;
    this.set({ page: 0, rows: [], loading: false });
    this.fetch('loading', true);
  }

  /** Pull to refresh: page 1, whose rows replace all rows when it comes. */
  refresh(showIndicator: boolean) {
    if (this.disposed || this.state.refreshing) return;
    if (!this.source.apiRequest) return;
    this.begin('refreshing', true, undefined, showIndicator);
  }

  /** The next page, if one may be asked for now. */
  fetchNext(limitData?: boolean): boolean {
    if (!this.mayFetchNext(limitData)) return false;
    return this.fetch('loading', false);
  }

  mayFetchNext(limitData?: boolean) {
    return (
      !this.disposed &&
      mayFetchNext({
        requestRunning: this.state.requestRunning,
        page: this.state.page,
        pageCount: this.state.pageCount,
        limitData,
        hasSource: this.hasSource,
      })
    );
  }

  /**
   * New props. A changed `params` (by JSON text) or `url` reloads from page 1; the newest
   * callbacks are kept either way. Props without a source change nothing. Returns whether it reloaded.
   */
  updateSource(next: PagedSource<Row>): boolean {
    const prev = this.source;
    if (!prev.apiRequest || !next.apiRequest) return false;
    const a = prev.apiRequest;
    const b = next.apiRequest;
    let changed = false;
    if (b.params && json(b.params) !== json(a.params)) changed = true;
    else if (b.url && b.url !== a.url) changed = true;
    this.source = next;
    if (changed) this.reload();
    return changed;
  }

  /**
   * The list's refresh key changed. Reloads now, or, while a page loads, once that load has ended
   * (its answer would show data from before the change). Returns whether it reloaded now.
   */
  refreshKeyChanged(): boolean {
    if (this.state.loading) {
      this.reloadWhenDone = true;
      return false;
    }
    this.reload();
    return true;
  }

  /** Rows changed by the owner (row operations, or the rows of a list without a source). */
  setRows(rows: Row[]) {
    this.set({ rows, firstFetchDone: this.state.firstFetchDone || rows.length > 0 });
  }

  clearError() {
    if (this.state.error) this.set({ error: null });
  }

  /** Gone: cancels what is out; nothing of it is applied and no flag changes. */
  dispose() {
    this.disposed = true;
    if (this.running) {
      this.running.controller.abort(CANCEL_REASON);
      this.running = null;
    }
  }

  private invalidateRunning() {
    const r = this.running;
    if (!r) return;
    this.running = null;
    r.controller.abort(CANCEL_REASON);
    this.set({ [r.key]: false, requestRunning: false } as Partial<FetcherSnapshot<Row>>);
  }

  private load(key: FetchKey, base: Row[]) {
    const source = this.source;
    const apiRequest = source.apiRequest!;
    const asked = this.state.page;
    const req = buildPageRequest(source, asked);
    const running: Running = { id: ++this.seq, key, controller: new AbortController() };
    this.running = running;
    this.set({ requestRunning: true });
    const current = () => this.running === running && !this.disposed;

    let sent: Promise<any>;
    try {
      sent = Promise.resolve(this.opts.send(req, running.controller.signal));
    } catch (e) {
      sent = Promise.reject(e);
    }
    sent
      .then((answer) => {
        if (!current()) return;
        this.running = null;
        if (this.reloadWhenDone) return this.reload();
        let rows: Row[];
        let page: number;
        let pageCount: number;
        try {
          const resolved = resolveAnswer(apiRequest, answer);
          pageCount = pageCountAfter(this.state.pageCount, resolved);
          page = pageAfter(asked, resolved, answer?.data);
          const fresh = apiRequest.transformData
            ? resolved.data.map(apiRequest.transformData)
            : resolved.data;
          rows = [...base, ...fresh];
        } catch (e) {
          return this.fail(key, apiRequest, e);
        }
        this.set({
          requestRunning: false,
          pageCount,
          page,
          rows,
          firstFetchDone: true,
          loading: false,
          refreshing: false,
        });
      })
      .catch((failure) => {
        if (!current()) return;
        this.running = null;
        if (this.reloadWhenDone) return this.reload();
        this.fail(key, apiRequest, failure);
      });
  }

  private fail(key: FetchKey, apiRequest: NonNullable<PagedSource['apiRequest']>, failure: unknown) {
    let error: FetcherError;
    if (apiRequest.onError) {
      let extra: unknown;
      try {
        extra = apiRequest.onError(failure);
      } catch {
        extra = undefined;
      }
      error = { label: failure || this.opts.errorText(), extra };
    } else {
      error = { label: this.opts.errorText(), extra: undefined };
    }
    this.set({ requestRunning: false, error, firstFetchDone: true, [key]: false } as Partial<
      FetcherSnapshot<Row>
    >);
  }
}

function json(v: unknown): string | undefined {
  try {
    return JSON.stringify(v);
  } catch {
    return undefined;
  }
}
