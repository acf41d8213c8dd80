import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import { Chat } from './Chat';

jest.mock('../../../navigation', () => ({ Navigation: { pop: jest.fn(() => Promise.resolve()) } }));
jest.mock('./ChatView', () => ({ ChatView: () => null }));

it("a complaint header draws a reason and notes that came as records as nothing, after the reason's label", () => {
  render(
    <Provider store={createAppStore()}>
      <Chat isComplaint complaint={7} data={{ title: { en: 'Late' }, notes: { en: 'An hour' } } as never} />
    </Provider>,
  );
  expect(screen.getByTestId('chat-complaint')).toHaveTextContent('Problem :', { exact: true });
});
