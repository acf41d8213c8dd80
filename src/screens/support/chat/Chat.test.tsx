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
// Only the frame is looked at here, not the conversation.
jest.mock('./ChatView', () => ({ ChatView: () => null }));

const original = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

function renderComplaint(data: Record<string, unknown>) {
  render(
    <Provider store={createAppStore()}>
      <Chat componentId="chat-1" isComplaint complaint={7} title="Help" data={data} />
    </Provider>,
  );
  return screen.getByTestId('chat-complaint');
}

describe("a complaint's header", () => {
  it("draws a reason and notes that came as records as nothing, after the reason's label", () => {
    const header = renderComplaint({ title: { en: 'Late' }, notes: { en: 'An hour' } });
    expect(header).toHaveTextContent('Problem :', { exact: true });
  });

  it.each<[string, unknown, string | null]>([
    ['a text', 'The captain came an hour late', 'The captain came an hour late'],
    ['a number', 42, '42'],
    ['nothing', '', null],
    // The complaint comes from the server as it is: a record there draws no notes line.
    ['a record', { text: 'late' }, null],
  ])('shows notes that are %s as %j', (_n, notes, shown) => {
    const header = renderComplaint({ title: 'Late delivery', notes });
    expect(header).toHaveTextContent(`Problem : Late delivery${shown ?? ''}`);
  });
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
