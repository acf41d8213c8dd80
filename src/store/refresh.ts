import type { Step } from './index';
import { REFRESH_LIST } from './actions';
import type { RefreshKey } from './refreshKeys';

export { REFRESH_KEYS, type RefreshKey } from './refreshKeys';

/** Flips one refresh key, or each of a list in order, so the lists watching them reload. */
export const refreshList =
  (keys: RefreshKey | readonly RefreshKey[]): Step =>
  (dispatch) => {
    for (const key of typeof keys === 'string' ? [keys] : keys) dispatch(REFRESH_LIST({ list: key }));
  };
