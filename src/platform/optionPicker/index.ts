/*
 * Builds the device's picker from a list of items and, on iOS, can set an icon beside it. It keeps
 * no choice of its own: the selected value comes in through the props and a new choice goes out
 * through the callback.
 */
import React from 'react';
import { Platform, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import type { OptionPickerProps } from './types';

export type { OptionPickerItem, OptionPickerProps } from './types';

const h = React.createElement;

/** The device's option picker, in dialog mode on Android. */
export function OptionPicker(props: OptionPickerProps) {
  // The caller's style comes last, so it overrides the flex, colour and size set here.
  const picker = h(
    Picker,
    {
      mode: 'dialog',
      prompt: props.placeholder,
      selectedValue: props.selectedValue as any,
      onValueChange: (v: unknown, i: number) => props.onValueChange(v as string | number, i),
      style: [{ flex: 1, color: props.color, fontSize: props.fontSize }, props.style],
      dropdownIconColor: props.color,
      testID: props.testID,
    },
    props.items.map((item, i) => h(Picker.Item, { key: `${i}`, label: item.label, value: item.value })),
  );
  if (Platform.OS !== 'ios' || !props.iosIcon) return picker;
  return h(View, { style: { flex: 1, flexDirection: 'row', alignItems: 'center' } }, picker, props.iosIcon);
}
