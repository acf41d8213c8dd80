/*
 * The kit Picker's native mode over the device option picker, on the native renderer. The picker
 * library ships no Jest mock; the stand-in below draws its Picker as a view holding its props and
 * items. On Android the test plays the system picker's own rules: with no item matching
 * `selectedValue` it shows the first item, and it reports a choice only when the chosen item
 * differs from the shown one. What the system dialog and the iOS wheel look like on a device
 * is beyond it.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Picker as NativePicker } from '@react-native-picker/picker';
import { Picker } from '../../kit';
import { createAppStore } from '../../store';

jest.mock('@react-native-picker/picker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Item = () => null;
  const Picker = (props: { testID?: string; children?: unknown }) =>
    React.createElement(View, { testID: props.testID }, props.children);
  Picker.Item = Item;
  return { Picker };
});

const original = Platform.OS;
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => setOS(original));

const SIZES = [
  { label: 'Small', value: 'S' },
  { label: 'Large', value: 'L' },
];

async function show() {
  const onChange = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <Picker useNative name="size" placeholder="Size" data={SIZES} onChange={onChange} testID="size" />
    </Provider>,
  );
  // The kit loads the picker when it is first drawn.
  await screen.findByTestId('size-native');
  return onChange;
}

type ItemProps = { label: string; value: unknown; enabled?: boolean };
const pickers = () => screen.UNSAFE_getAllByType(NativePicker);
function items(picker = pickers()[0]): ItemProps[] {
  return React.Children.toArray(picker.props.children as React.ReactNode).map(
    (c) => (c as React.ReactElement<ItemProps>).props,
  );
}

describe('on Android (the system dialog)', () => {
  beforeEach(() => setOS('android'));
  const shownIndex = () =>
    Math.max(
      0,
      items().findIndex((i) => i.value === pickers()[0].props.selectedValue),
    );
  /** A tap on an item of the dialog, as the system picker reports it. */
  const tap = (label: string) => {
    const i = items().findIndex((item) => item.label === label);
    if (items()[i].enabled === false || i === shownIndex()) return;
    act(() => pickers()[0].props.onValueChange(items()[i].value, i));
  };

  it('shows the placeholder until a choice, which cannot be chosen itself', async () => {
    const onChange = await show();
    expect(items()[shownIndex()].label).toBe('Size');
    tap('Size');
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each(['Small', 'Large'])(
    'reports a choice of %s, the first item included, and shows it',
    async (label) => {
      const onChange = await show();
      tap(label);
      expect(onChange).toHaveBeenCalledWith('size', SIZES.find((s) => s.label === label)!.value);
      expect(items()[shownIndex()].label).toBe(label);
    },
  );
});

describe('on iOS (the wheel in a sheet)', () => {
  beforeEach(() => setOS('ios'));

  it('shows the placeholder in the field, and no wheel until the field is pressed', async () => {
    await show();
    expect(screen.getByTestId('size-native-shown')).toHaveTextContent('Size');
    expect(screen.UNSAFE_queryAllByType(NativePicker)).toHaveLength(0);
  });

  it.each([
    ['the wheel as it opened', null, 'S', 'Small'],
    ['a turn of the wheel', 1, 'L', 'Large'],
  ])('Confirm reports %s and the field shows it', async (_, turn, value, label) => {
    const onChange = await show();
    fireEvent.press(screen.getByTestId('size-native'));
    expect(items().map((i) => i.label)).toEqual(['Small', 'Large']);
    if (turn !== null) act(() => pickers()[0].props.onValueChange(SIZES[turn].value, turn));
    fireEvent.press(screen.getByTestId('size-native-confirm'));
    expect(onChange).toHaveBeenCalledWith('size', value);
    expect(screen.getByTestId('size-native-shown')).toHaveTextContent(label);
  });

  it('Cancel reports nothing and keeps the placeholder', async () => {
    const onChange = await show();
    fireEvent.press(screen.getByTestId('size-native'));
    fireEvent.press(screen.getByTestId('size-native-cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('size-native-shown')).toHaveTextContent('Size');
  });
});
