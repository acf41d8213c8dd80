/*
 * Runs the slider step on a store from the app's own factory with only the HTTP client mocked,
 * checking the state it leaves at once and the state its late answer brings.
 */
import { createAppStore } from '../store';
import { http } from '../api/client';
import { getSlider } from './slider';

jest.mock('../api/client', () => ({ http: { get: jest.fn() } }));

/**
 * The step resolves before its request settles, so a zero timeout lets the pending promise
 * callbacks run before the state is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

it('is loading as soon as the step ends, before the answer', async () => {
  let answer!: (v: unknown) => void;
  jest.mocked(http.get).mockReturnValue(new Promise((r) => (answer = r)));
  const store = createAppStore();
  await store.dispatch(getSlider());
  expect(http.get).toHaveBeenCalledWith('/images?type=HOME_SLIDER&sliderType=MOBILE');
  expect(store.getState().slider).toEqual({ loading: true, error: false, sliderData: [] });

  answer({ data: { data: [{ id: 1, image: 'a.png' }] } });
  await flush();
  expect(store.getState().slider).toEqual({
    loading: false,
    error: false,
    sliderData: [{ id: 1, image: 'a.png' }],
  });
});

it.each([
  ['a failed request', () => Promise.reject(new Error('500'))],
  ['an answer without a list', () => Promise.resolve({ data: { data: 'nothing' } })],
  ['an empty answer', () => Promise.resolve({ data: null })],
])('ends failed, not loading, after %s', async (_case, answer) => {
  // The promise is made only when the step asks, so a rejection does not exist before there is a
  // handler for it.
  jest.mocked(http.get).mockImplementation(answer as never);
  const store = createAppStore();
  await store.dispatch(getSlider());
  await flush();
  expect(store.getState().slider).toEqual({ loading: false, error: true, sliderData: [] });
});
