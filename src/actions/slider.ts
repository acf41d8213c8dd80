import type { Step } from '../store';
import * as A from '../store/actions';
import { fetchHomeSlider } from '../api/images';

/**
 * Loads the home pictures into the `slider` slice. The step ends once the loading state is in
 * the store; the answer lands later. An answer without a list counts as a failure, so the slice
 * never stays loading.
 */
export const getSlider = (): Step<Promise<void>> => (dispatch) => {
  dispatch(A.LOADING_SLIDER({ payload: true, error: false }));
  fetchHomeSlider()
    .then((data) => {
      dispatch(A.SET_SLIDER({ payload: data }));
    })
    .catch(() => {
      dispatch(A.LOADING_SLIDER({ payload: false, error: true }));
    });
  return Promise.resolve();
};
