/*
 * Renders the visible prompt with a real app store and leaves it by the close icon, the backdrop,
 * the system's close request and the charge button. Each way must produce an exact, ordered log of
 * effects and send no request or post.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import RNModal from 'react-native-modal';
import { createAppStore } from '../../store';
import { WalletChargeModal } from './WalletChargeModal';

// The prompt takes showInfo from the kit, so the log relies on the kit passing on this module's
// function.
jest.mock('../../platform/toast', () => ({
  showInfo: jest.fn(),
  showSuccess: jest.fn(),
  showError: jest.fn(),
}));
jest.mock('../../api/client', () => ({ http: { request: jest.fn(), get: jest.fn(), post: jest.fn() } }));
const toast = jest.requireMock('../../platform/toast');
const { http } = jest.requireMock('../../api/client');

/**
 * Both mocks write to one array, which proves their order as well as their calls. The array is
 * returned while still empty and fills when the test leaves the prompt.
 */
function show() {
  const steps: string[] = [];
  toast.showInfo.mockImplementation((text: string) => steps.push(`info ${text}`));
  const changeState = jest.fn((v: boolean) => steps.push(`changeState ${v}`));
  render(
    <Provider store={createAppStore()}>
      <WalletChargeModal visible changeState={changeState} />
    </Provider>,
  );
  return steps;
}

describe('WalletChargeModal', () => {
  // Clears recorded calls between cases, so the checks that http was not called look at the
  // current case alone.
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, () => void, string[]]>([
    [
      'the close icon',
      () => fireEvent.press(screen.getByTestId('wallet-charge-close')),
      ['changeState false'],
    ],
    // The test platform is iOS, which has no back button; Android's arrives as the close request.
    ['the backdrop', () => screen.UNSAFE_getByType(RNModal).props.onBackdropPress(), ['changeState false']],
    [
      "the system's close request",
      () => screen.UNSAFE_getByType(RNModal).props.onRequestClose(),
      ['changeState false'],
    ],
    [
      '"Wallet charging"',
      () => fireEvent.press(screen.getByTestId('wallet-charge-button')),
      ['changeState false', 'info The service is not available now'],
    ],
  ])('%s closes it; only the button says charging is not there yet', (_name, leave, expected) => {
    const steps = show();
    // The catalogue's English text for the key noEnoughMoney; finding it shows that the prompt was
    // open before leaving.
    expect(screen.getByText("Sorry, there isn't enough money in your wallet to make an order")).toBeTruthy();
    leave();
    expect(steps).toEqual(expected);
    expect(http.request).not.toHaveBeenCalled();
    expect(http.post).not.toHaveBeenCalled();
  });
});
