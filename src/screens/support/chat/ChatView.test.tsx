/*
 * Mounts one chat view, adds a second, removes it again, and checks which conversation pages are
 * asked for. The chat actions are mocks returning plain marker actions, and screen-shown events
 * are fired by hand, so the recorded calls are the evidence. They accumulate through the test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import { ChatView } from './ChatView';

jest.mock('../../../actions/chat', () => ({
  getChatforContact: jest.fn(() => ({ type: 'test/page' })),
  clearChat: jest.fn(() => ({ type: 'test/clear' })),
  updateSeen: jest.fn(() => ({ type: 'test/seen' })),
  sendMessageToContact: jest.fn(() => ({ type: 'test/send' })),
  setTyping: jest.fn(() => ({ type: 'test/typing' })),
}));
/**
 * The `mock` prefix lets the hoisted factory below refer to this set; it is read only when a view
 * subscribes, after it has been initialised.
 */
const mockListeners = new Set<(componentId: string) => void>();
jest.mock('../../../navigation', () => ({
  Navigation: {
    onScreenShown: (l: (componentId: string) => void) => {
      mockListeners.add(l);
      return () => mockListeners.delete(l);
    },
  },
}));
const shown = (componentId: string) => [...mockListeners].forEach((l) => l(componentId));
const { getChatforContact, clearChat } = jest.requireMock('../../../actions/chat');

function Views({ ids }: { ids: string[] }) {
  // A view per shown chat screen, each talking with another person.
  return (
    <>
      {ids.map((id, i) => (
        <ChatView key={id} componentId={id} friend={i + 1} />
      ))}
    </>
  );
}

it('a view back on top of a closed second one loads its own page 1 again, and only the last to close empties the chat', () => {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <Views ids={['first']} />
    </Provider>,
  );
  act(() => shown('first'));
  expect(getChatforContact.mock.calls).toEqual([[1, 1, 'FRIEND']]);

  view.rerender(
    <Provider store={store}>
      <Views ids={['first', 'second']} />
    </Provider>,
  );
  // The first view hears another screen's id and marks itself covered, which is what makes its
  // next showing load again.
  act(() => shown('second'));
  expect(getChatforContact.mock.calls).toEqual([
    [1, 1, 'FRIEND'],
    [2, 1, 'FRIEND'],
  ]);

  // The second closes: the screen under it is shown again before or after the view unmounts.
  act(() => shown('first'));
  view.rerender(
    <Provider store={store}>
      <Views ids={['first']} />
    </Provider>,
  );
  // The second view has unmounted, but the first is still registered as open, so nothing is
  // emptied.
  expect(clearChat).not.toHaveBeenCalled();
  expect(getChatforContact.mock.calls.at(-1)).toEqual([1, 1, 'FRIEND']);
  expect(getChatforContact).toHaveBeenCalledTimes(3);

  view.unmount();
  expect(clearChat).toHaveBeenCalledTimes(1);
});
