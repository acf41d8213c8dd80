/*
 * Mounts stacks made by `CreateStackNavigation` and drives them through the navigator their
 * screens receive. All three routes draw a `Counter`, which stores its navigator in the shared
 * `nav` variable while rendering and shows label, id and a local press count in one text, so a
 * single assertion covers both the pushed values and the kept state. The dialogs module is mocked,
 * so an alert is observed as a call.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dialogs } from '../../platform/dialogs';
import { CreateStackNavigation, type StackNavigator } from './CreateStackNavigation';

jest.mock('../../platform/dialogs', () => ({ dialogs: { alert: jest.fn() } }));

/**
 * Overwritten on each `Counter` render, so it holds the navigator of the screen rendered last;
 * layers of one stack share the same navigator.
 */
let nav: StackNavigator;
function Counter({ navigator, label, id }: { navigator: StackNavigator; label: string; id?: number }) {
  nav = navigator;
  const [n, setN] = useState(0);
  return (
    <Text testID={`screen-${label}`} onPress={() => setN(n + 1)}>
      {`${label} ${id ?? '-'} ${n}`}
    </Text>
  );
}
const A = (p: any) => <Counter {...p} label="A" />;
const B = (p: any) => <Counter {...p} label="B" />;
const C = (p: any) => <Counter {...p} label="C" />;

describe('the in-component stack', () => {
  const Stack = CreateStackNavigation({ A, B, C }, { initialRouteName: 'A' });

  it('draws pushed screens over kept ones with their values, and a pop takes a layer with its state', () => {
    render(<Stack />);
    fireEvent.press(screen.getByTestId('screen-A'));
    act(() => nav.push('B', { id: 3 }));
    expect(screen.getByTestId('screen-B')).toHaveTextContent('B 3 0');
    // A keeps its state beneath.
    expect(screen.getByTestId('screen-A')).toHaveTextContent('A - 1');
    // Raises B's count to 1, so that the 0 after the next push proves a fresh layer; the `-` shows
    // that id 3 did not come back either.
    fireEvent.press(screen.getByTestId('screen-B'));
    act(() => nav.pop());
    expect(screen.queryByTestId('screen-B')).toBeNull();
    act(() => nav.push('B'));
    expect(screen.getByTestId('screen-B')).toHaveTextContent('B - 0');
  });

  it('applies several changes made in one event, in order, and keeps two layers of one route apart', () => {
    render(<Stack />);
    act(() => {
      nav.push('B', { id: 1 });
      nav.push('C');
      nav.push('B', { id: 2 });
    });
    expect(screen.getAllByTestId('screen-B').map((n) => n.props.children)).toEqual(['B 1 0', 'B 2 0']);
    expect(screen.getByTestId('screen-C')).toBeTruthy();
  });

  it('gives each drawn instance a stack of its own', () => {
    render(
      <>
        <Stack />
        <Stack />
      </>,
    );
    // `nav` belongs to the second stack here, as it rendered last. Only that one gains a C, while
    // both keep their A beneath.
    act(() => nav.push('C'));
    expect(screen.getAllByTestId('screen-C')).toHaveLength(1);
    expect(screen.getAllByTestId('screen-A')).toHaveLength(2);
  });

  it('says replace is not there yet and changes nothing', () => {
    render(<Stack />);
    act(() => nav.replace());
    expect(dialogs.alert).toHaveBeenCalledWith('replace: under development');
    expect(screen.getAllByTestId(/^screen-/)).toHaveLength(1);
  });
});
