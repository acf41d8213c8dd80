import type { Step } from '../store';
import * as T from '../store/actionTypes';
import { http } from '../api/client';

/**
 * Loads the home pictures into the `slider` slice. The step ends once the loading state is in
 * the store; the answer lands later. An answer without a list counts as a failure, so the slice
 * never stays loading.
 */
export const getSlider = (): Step<Promise<void>> => (dispatch) => {
  dispatch({ type: T.LOADING_SLIDER, payload: true, error: false });
  http
    .get('/images?type=HOME_SLIDER&sliderType=MOBILE')
    .then((res) => {
      const data = (res.data as { data?: unknown } | null)?.data;
      if (!Array.isArray(data)) throw new Error('The answer holds no picture list');
      dispatch({ type: T.SET_SLIDER, payload: data });
    })
    .catch(() => {
      dispatch({ type: T.LOADING_SLIDER, payload: false, error: true });
    });
  return Promise.resolve();
};
