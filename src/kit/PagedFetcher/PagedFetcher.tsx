/*
 * The React side of a paged server list: one fetcher per mounted component, its snapshot as
 * drawn state, page 1 on first show, the source compared on every drawing, and the running
 * request cancelled when the component goes away. The List and the kit's picker build on this.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { fetchPage } from '../../api/kit';
import { t } from '../../locales';
import { PagedFetcher, type PageSender } from './fetcher';
import type { PagedSource } from './paging';

export { PagedFetcher, CANCEL_REASON } from './fetcher';
export type { FetchKey, FetcherSnapshot, FetcherError, PageSender } from './fetcher';
export type { PagedRequest, PagedSource, ResolvedPage } from './paging';

/** Page requests go through the app's one HTTP client, so its interceptor adds the language and session. */
export const sendPageRequest: PageSender = (req, signal) => fetchPage(req, signal);

export interface UsePagedFetcherOptions<Row> {
  /** The starting rows (the only rows of a list without `apiRequest`). */
  data?: Row[];
  /** Called when a fetch goes ahead. */
  onStartFetching?: () => void;
  send?: PageSender;
}

export function usePagedFetcher<Row = any>(
  source: PagedSource<Row>,
  options: UsePagedFetcherOptions<Row> = {},
) {
  const ref = useRef<PagedFetcher<Row> | null>(null);
  const startHook = useRef(options.onStartFetching);
  startHook.current = options.onStartFetching;
  if (!ref.current) {
    ref.current = new PagedFetcher<Row>(source, {
      send: options.send ?? sendPageRequest,
      errorText: () => t('ui-error-happened'),
      initialRows: options.data ?? [],
      onStartFetching: () => startHook.current?.(),
    });
  }
  const fetcher = ref.current;
  const snapshot = useSyncExternalStore(fetcher.subscribe, fetcher.getSnapshot, fetcher.getSnapshot);

  useEffect(() => {
    fetcher.start();
    return () => fetcher.dispose();
  }, [fetcher]);

  // The source is compared by content (url, JSON of params) at every drawing, so a screen that
  // writes its request anew each time does not reload.
  useEffect(() => {
    fetcher.updateSource(source);
  });

  return { fetcher, state: snapshot };
}
