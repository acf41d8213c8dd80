/*
 * Renders a notification row with various ids and checks that the delete mark appears just for an
 * id the delete request can name.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import { NotificationRow } from './NotificationRow';

it.each<[unknown, boolean]>([
  [901, true],
  [undefined, false],
  [{ id: 901 }, false],
  ['', false],
])('an entry with the id %j offers deletion: %s', (id, offered) => {
  render(
    <Provider store={createAppStore()}>
      <NotificationRow id={id} description="Order 46" onDelete={jest.fn()} onOpen={jest.fn()} testID="row" />
    </Provider>,
  );
  // `queryByTestId` gives null for a missing mark, where `getByTestId` would throw.
  expect(screen.queryByTestId('row-delete') !== null).toBe(offered);
});
