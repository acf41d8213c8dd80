/*
 * Renders the orders switch inside a store provider and checks that label colours follow the kind
 * the owner passes, not the press itself.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { TabBar } from './TabBar';

const colour = (id: string) => {
  // The style may be a nested array, so it is flattened and merged in order; a later colour
  // overrides an earlier one, as in React Native.
  const style = screen.getByTestId(id).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat(Infinity)) : style).color;
};

describe('TabBar', () => {
  it('reports a press and leaves the labels to the kind the owner passes back', () => {
    const onSet = jest.fn();
    const store = createAppStore();
    const draw = (kind: string) => (
      <Provider store={store}>
        <TabBar ordersType={kind} onSetOrdersType={onSet} />
      </Provider>
    );
    const { rerender } = render(draw('CURRENT'));
    expect(colour('orders-CURRENT-label')).toBe('#FEC500');
    expect(colour('orders-FINISHED-label')).toBe('gray');
    fireEvent.press(screen.getByTestId('orders-FINISHED'));
    expect(onSet).toHaveBeenCalledWith('FINISHED');
    // Still gray after the press, because `ordersType` has not changed yet.
    expect(colour('orders-FINISHED-label')).toBe('gray');
    rerender(draw('FINISHED'));
    expect(colour('orders-FINISHED-label')).toBe('#FEC500');
    expect(colour('orders-CURRENT-label')).toBe('gray');
    // An unknown kind matches neither segment, so both labels turn gray.
    rerender(draw('SOMETHING'));
    expect(colour('orders-CURRENT-label')).toBe('gray');
    expect(colour('orders-FINISHED-label')).toBe('gray');
  });
});
