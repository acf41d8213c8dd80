import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import { Chat } from './Chat';

// The conversation's pages never answer here: only the header is looked at.
jest.mock('../../../api/chat', () => ({
  ...jest.requireActual('../../../api/chat'),
  fetchChatPage: jest.fn(() => new Promise(() => {})),
}));

function renderChat(data: Record<string, unknown>) {
  render(
    <Provider store={createAppStore()}>
      <Chat componentId="chat-1" isComplaint complaint={7} title="Help" data={data} />
    </Provider>,
  );
  return screen.getByTestId('chat-complaint');
}

describe("a complaint's header", () => {
  it.each<[string, unknown, string | null]>([
    ['a text', 'The captain came an hour late', 'The captain came an hour late'],
    ['a number', 42, '42'],
    ['nothing', '', null],
    // The complaint comes from the server as it is: a record there draws no notes line.
    ['a record', { text: 'late' }, null],
  ])('shows notes that are %s as %j', (_n, notes, shown) => {
    const header = renderChat({ title: 'Late delivery', notes });
    expect(header).toHaveTextContent(`Problem : Late delivery${shown ?? ''}`);
  });
});
