/*
 * What the component kit asks of the backend: one page of a paged list and a field's server
 * check. Both go through the app's one client, so the language and session headers go along.
 */
import { http } from './client';

/** A page request as the paged fetcher has built it (address, query values, headers). */
export interface PageCall {
  url: string;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

/** GET one page; resolves with the whole answer (the list's resolver reads its `data`). */
export const fetchPage = (req: PageCall, signal?: AbortSignal) =>
  http.get(req.url, { params: req.params, headers: req.headers, signal });

/** PUT a field's value to its check address; resolves with the answer's body. */
export async function checkField(url: string, data: unknown): Promise<unknown> {
  const res = await http.put(url, data);
  return res.data;
}

/** GET a carousel's items from the full address it was given, in `lang`; resolves with the answer's body. */
export async function fetchCarouselBody(url: string, lang: string): Promise<unknown> {
  const res = await http.get(url, { headers: { 'Accept-Language': lang } });
  return res.data;
}
