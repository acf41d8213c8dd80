/*
 * The chat screen's frame on the native renderer: the complaint header, and the conversation card
 * and the keyboard with the keyboard library's own Jest stand-in. The keyboard tests show which
 * container holds the card on each platform and how it is set; the card's movement on a phone is
 * the library's, and no test here can show it.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from '../../../platform/keyboard';
import { createAppStore } from '../../../store';
import { Chat } from './Chat';

jest.mock('../../../navigation', () => ({ Navigation: { pop: jest.fn(() => Promise.resolve()) } }));
jest.mock('./ChatView', () => ({ ChatView: () => null }));

const original = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

it("a complaint header draws a reason and notes that came as records as nothing, after the reason's label", () => {
  render(
    <Provider store={createAppStore()}>
      <Chat isComplaint complaint={7} data={{ title: { en: 'Late' }, notes: { en: 'An hour' } } as never} />
    </Provider>,
  );
  expect(screen.getByTestId('chat-complaint')).toHaveTextContent('Problem :', { exact: true });
});

it.each(['android', 'ios'])('on %s the card moves up with the keyboard', (os) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  render(
    <Provider store={createAppStore()}>
      <Chat title="Captain" />
    </Provider>,
  );
  const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(frame.props).toMatchObject({ enabled: true, behavior: 'position' });
  expect(screen.getByTestId('chat-card-frame')).toBeTruthy();
});
