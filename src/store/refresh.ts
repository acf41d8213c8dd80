import type { Step } from './index';
import * as T from './actionTypes';

/** The refresh keys that some list watches. */
export const REFRESH_KEYS = [
  'currentOrderRefresh',
  'endedOrderRefresh',
  'chatList',
  'Notifcation',
  'Reports',
] as const;
export type RefreshKey = (typeof REFRESH_KEYS)[number];

/** Flips one refresh key, or each of a list in order, so the lists watching them reload. */
export const refreshList =
  (keys: RefreshKey | string | readonly (RefreshKey | string)[]): Step =>
  (dispatch) => {
    for (const key of typeof keys === 'string' ? [keys] : keys) dispatch({ type: T.REFRESH_LIST, list: key });
  };
