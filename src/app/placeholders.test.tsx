import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../store';
import * as T from '../store/actionTypes';
import { placeholders } from './placeholders';

it('shows the id of a screen not built yet', () => {
  render(<placeholders.Reports />);
  expect(screen.getByTestId('screen-Reports')).toHaveTextContent('Reports');
});

it('clears the drop-off place each time the order screen opens', () => {
  const store = createAppStore();
  // Both rounds use the same store and put an old place back first. The unmount at the end makes
  // the second round a fresh opening, so clearing only once would fail here.
  for (let i = 0; i < 2; i++) {
    store.dispatch({
      type: T.DROP_LOCATION,
      payload: { name: 'old', coords: { latitude: 1, longitude: 2 } },
    });
    const view = render(
      <Provider store={store}>
        <placeholders.MakeOrder />
      </Provider>,
    );
    expect(store.getState().Map.dropLocation).toEqual({});
    view.unmount();
  }
});
