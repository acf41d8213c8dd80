/*
 * Renders the rating dialog against a real store, with only the HTTP client, the toasts and the
 * API settings mocked, and checks what a press of its button sends and does afterwards. `show`
 * mounts the dialog and logs side effects in the order they happen, while `pendingRequest` holds
 * the server's answer back until the test releases it. A test therefore has to queue its request
 * before the press that sends it. The last block checks the choice of the captain's picture
 * without rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { RateDriverModal, captainPicture } from './RateDriverModal';
import type { Order } from '../../model/records';

jest.mock('../../platform/toast', () => ({
  showInfo: jest.fn(),
  showSuccess: jest.fn(),
  showError: jest.fn(),
}));
jest.mock('../../api/client', () => ({ http: { request: jest.fn() } }));
jest.mock('../../api/settings', () => ({
  API_ENDPOINT: 'http://h/Vemla-Backend',
  MAPS_API_BASE: '',
  GOOGLE_PLACES_APIKEY: '',
}));
const toast = jest.requireMock('../../platform/toast');
const { http } = jest.requireMock('../../api/client');

const ORDER: Order = { id: 52, status: 'DELIVERED', driver: { id: 10, name: 'Karim Captain', image: '' } };

/** A request the test answers when it likes. */
function pendingRequest() {
  // Placeholders only: a Promise runs its executor at once, so both are replaced before the
  // function returns.
  let settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // Serves a single call; each further request a test expects needs its own `pendingRequest()`.
  http.request.mockReturnValueOnce(new Promise((resolve, reject) => (settle = { resolve, reject })));
  return settle;
}

function show() {
  const store = createAppStore();
  const steps: string[] = [];
  // Remembers the last value so that only a change of `endedOrderRefresh` logs "refresh"; other
  // store updates leave no step.
  let ended = store.getState().list.endedOrderRefresh;
  store.subscribe(() => {
    const now = store.getState().list.endedOrderRefresh;
    if (now !== ended) steps.push('refresh');
    ended = now;
  });
  // `clearAllMocks` drops recorded calls but keeps implementations, so each `show` must install
  // this again to write to its own `steps`.
  toast.showSuccess.mockImplementation(() => steps.push('toast'));
  const onDone = jest.fn(() => steps.push('onDone'));
  const changeState = jest.fn((v: boolean) => steps.push(`changeState ${v}`));
  render(
    <Provider store={store}>
      <RateDriverModal visible order={ORDER} onDone={onDone} changeState={changeState} />
    </Provider>,
  );
  return { steps, onDone, changeState };
}

const stars = () =>
  [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`rate-driver-stars-star-${n}`).props.accessibilityLabel);
const press = () => fireEvent.press(screen.getByTestId('rate-driver-button'));
/**
 * The zero timeout lets promise callbacks already queued run inside `act` before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('RateDriverModal', () => {
  beforeEach(() => jest.clearAllMocks());

  it('without a star sends nothing and says a rating is required', async () => {
    const { changeState } = show();
    press();
    await settle();
    expect(toast.showInfo).toHaveBeenCalledWith('Rate required');
    expect(http.request).not.toHaveBeenCalled();
    expect(changeState).not.toHaveBeenCalled();
  });

  // The answer is still pending during all three presses, so the dialog's `busy` ref turns the
  // second and third away.
  it('posts four stars once, however often pressed, then runs the success steps in order', async () => {
    const { steps } = show();
    fireEvent.press(screen.getByTestId('rate-driver-stars-star-4'));
    expect(stars()).toEqual(['full', 'full', 'full', 'full', 'empty']);
    const request = pendingRequest();
    press();
    press();
    await settle();
    press();
    expect(http.request).toHaveBeenCalledTimes(1);
    expect(http.request.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      url: '/order/rate-driver',
      data: { driverRate: 4, order: 52, driverRateComment: '  ' },
    });
    // No success step may run before the server has answered.
    expect(steps).toEqual([]);

    await act(async () => request.resolve({ data: { success: true } }));
    expect(toast.showSuccess).toHaveBeenCalledWith('Sent successfully');
    expect(steps).toEqual(['toast', 'refresh', 'onDone', 'changeState false']);
    // `visible` stays true here because `changeState` is a mock, so the reset stars can still be
    // read after the close call.
    expect(stars()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    // The stars went back to none: the next press asks for a rating again.
    press();
    expect(toast.showInfo).toHaveBeenCalledWith('Rate required');
    expect(http.request).toHaveBeenCalledTimes(1);
  });

  it("keeps the stars and the dialog after a failure, shows the server's message, and lets the shop retry", async () => {
    const { changeState, onDone } = show();
    fireEvent.press(screen.getByTestId('rate-driver-stars-star-4'));
    const request = pendingRequest();
    press();
    await act(async () =>
      request.reject(
        Object.assign(new Error('refused'), {
          isAxiosError: true,
          response: { status: 422, data: { errors: [{ msg: 'This order is already rated' }] } },
        }),
      ),
    );
    expect(toast.showError).toHaveBeenCalledWith('This order is already rated');
    expect(stars()).toEqual(['full', 'full', 'full', 'full', 'empty']);
    expect(changeState).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(toast.showSuccess).not.toHaveBeenCalled();

    // This one is never answered: the retry only has to be sent, with the 4 stars kept from the
    // failed attempt.
    pendingRequest();
    press();
    expect(http.request).toHaveBeenCalledTimes(2);
    expect(http.request.mock.calls[1][0].data.driverRate).toBe(4);
  });
});

describe('captainPicture', () => {
  const avatar = require('../../assets/images/avatar1.png');
  // An empty `image` counts as no picture; a path is appended to the mocked `API_ENDPOINT`.
  it.each<[string, Order | null | undefined, unknown]>([
    ['no order', undefined, avatar],
    ['no captain yet', { id: 41, driver: null }, avatar],
    ['a captain without picture', { id: 52, driver: { id: 10, image: '' } }, avatar],
    [
      'a captain with a picture',
      { id: 54, driver: { id: 9, image: '/uploads/users/9.png' } },
      { uri: 'http://h/Vemla-Backend/uploads/users/9.png' },
    ],
  ])('%s', (_name, order, picture) => {
    expect(captainPicture(order)).toEqual(picture);
  });
});
