/*
 * The rules of a paged server list, as plain functions: what a page request carries, what an
 * answer means for the page counter, and the row operations. The fetcher and the List only wire
 * these to requests and to the screen.
 */

/** What a list's `responseResolver` gives back from one answer. */
export interface ResolvedPage<Row = any> {
  data: Row[];
  pageCount?: number | string | null;
  nextPage?: number | string | null;
}

/** The data source of a paged list (`apiRequest`). */
export interface PagedRequest<Row = any> {
  /** The list's full address; it may hold a query of its own. */
  url: string;
  responseResolver: (answer: any) => ResolvedPage<Row>;
  onError?: (failure: unknown) => unknown;
  /** Further query keys, after the page and limit keys (a key of the same name replaces them). */
  params?: Record<string, unknown>;
  pageFieldName?: string;
  limitFieldName?: string;
  noLimit?: boolean;
  ContentType?: string;
  lang?: string;
  headers?: Record<string, string>;
  transformData?: (row: any) => Row;
}

export interface PagedSource<Row = any> {
  /** Page size, sent as the limit key (10). */
  limit?: number;
  /** Send the page and limit keys (on). */
  paging?: boolean;
  apiRequest?: PagedRequest<Row>;
}

/** One page request as it goes out (the HTTP client adds its own headers). */
export interface PageRequest {
  url: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
}

export const DEFAULT_LIMIT = 10;

export function buildPageRequest(source: PagedSource, page: number): PageRequest {
  const req = source.apiRequest!;
  const params: Record<string, unknown> = {};
  if (source.paging !== false) {
    params[req.pageFieldName || 'page'] = page;
    if (!req.noLimit) params[req.limitFieldName || 'limit'] = source.limit ?? DEFAULT_LIMIT;
  }
  Object.assign(params, req.params);
  const headers: Record<string, string> = { 'Content-Type': req.ContentType || 'application/json' };
  if (req.lang) headers.lang = req.lang;
  Object.assign(headers, req.headers);
  return { url: req.url, params, headers };
}

/** A page number or count as the server may write it ("2" counts as 2); anything else is unusable. */
export function usableNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The page the next request asks for: one after the page the answer says it returned. An answer
 * that names no usable page counts as the page that was asked, so a server that leaves `page`
 * out still moves the list forward instead of serving page 2 over and over.
 */
export function pageAfter(asked: number, resolved: ResolvedPage, body: unknown): number {
  const bodyPage = body && typeof body === 'object' ? (body as { page?: unknown }).page : undefined;
  const returned = usableNumber(resolved.nextPage) ?? usableNumber(bodyPage) ?? usableNumber(asked) ?? 1;
  return returned + 1;
}

/** A missing or zero page count keeps the earlier one. */
export function pageCountAfter(previous: number, resolved: ResolvedPage): number {
  return usableNumber(resolved.pageCount) ?? previous;
}

/** Reads an answer through the list's resolver; throws when it gives no list of rows. */
export function resolveAnswer<Row>(req: PagedRequest<Row>, answer: unknown): ResolvedPage<Row> {
  const resolved = req.responseResolver(answer);
  if (!resolved || !Array.isArray(resolved.data)) {
    throw new Error('The list answer holds no rows.');
  }
  return resolved;
}

/** Whether a further page may be asked for: never while a request runs, nor beyond `pageCount`. */
export function mayFetchNext(s: {
  requestRunning: boolean;
  page: number;
  pageCount: number;
  limitData?: boolean;
  hasSource: boolean;
}): boolean {
  return s.hasSource && !s.requestRunning && !s.limitData && s.page <= s.pageCount;
}

// Row operations.

export type IdReader = (row: any) => unknown;

export function addItem<Row>(rows: Row[], item: Row): Row[] {
  return [...rows, item];
}

export function updateItem<Row>(
  rows: Row[],
  id: unknown,
  changes: Partial<Row> | undefined,
  extra: ((old: Row) => Partial<Row> | undefined) | undefined,
  readId: IdReader,
): Row[] {
  if (!rows.some((r) => readId(r) === id)) return rows;
  return rows.map((r) =>
    readId(r) === id ? ({ ...r, ...changes, ...(extra ? extra(r) : undefined) } as Row) : r,
  );
}

export function removeItem<Row>(rows: Row[], id: unknown, readId: IdReader): Row[] {
  return rows.some((r) => readId(r) === id) ? rows.filter((r) => readId(r) !== id) : rows;
}
