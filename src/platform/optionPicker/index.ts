import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { ConfirmSheet } from '../dialogs/ConfirmSheet';
import type { OptionPickerItem, OptionPickerProps } from './types';

export type { OptionPickerItem, OptionPickerProps } from './types';

const h = React.createElement;

/*
 * Android's picker always shows one of its items: without a chosen value it falls back to the
 * first, so the placeholder would never show and choosing the first item would change nothing it
 * reports. The placeholder is therefore an item of its own, first and not choosable, under a
 * value no option has.
 */
const NOTHING_CHOSEN = '\u0000nothing-chosen';

function indexOf(items: OptionPickerItem[], value: unknown): number {
  return items.findIndex((item) => item.value === value);
}

/** Android: the system dialog, opened from the field, its title the placeholder. */
function AndroidOptionPicker(props: OptionPickerProps) {
  const at = indexOf(props.items, props.selectedValue);
  return h(
    Picker,
    {
      mode: 'dialog',
      prompt: props.placeholder,
      selectedValue: at >= 0 ? (props.items[at].value as any) : NOTHING_CHOSEN,
      onValueChange: (_v: unknown, i: number) => {
        const item = props.items[i - 1];
        if (item) props.onValueChange(item.value, i - 1);
      },
      style: [
        { flex: 1, color: at >= 0 ? props.color : props.placeholderColor, fontSize: props.fontSize },
        props.style,
      ],
      dropdownIconColor: props.color,
      testID: props.testID,
    },
    h(Picker.Item, {
      key: 'placeholder',
      label: props.placeholder ?? '',
      value: NOTHING_CHOSEN,
      enabled: false,
      color: props.placeholderColor,
    }),
    props.items.map((item, i) => h(Picker.Item, { key: `${i}`, label: item.label, value: item.value })),
  );
}

/**
 * iOS: its picker is a wheel drawn in place, 216 points tall, which a field cannot hold. The field
 * shows the choice (or the placeholder) and opens the wheel in a sheet; Confirm takes the item the
 * wheel stands on, the first one included when it was not turned.
 */
function IOSOptionPicker(props: OptionPickerProps) {
  const [open, setOpen] = useState(false);
  const [wheel, setWheel] = useState(0);
  const at = indexOf(props.items, props.selectedValue);
  const id = (part: string) => (props.testID ? `${props.testID}-${part}` : undefined);
  const show = () => {
    if (!props.items.length) return;
    setWheel(at >= 0 ? at : 0);
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    const item = props.items[wheel];
    if (item) props.onValueChange(item.value, wheel);
  };
  return h(
    Pressable,
    { onPress: show, style: [styles.field, props.style], testID: props.testID, accessibilityRole: 'button' },
    h(
      Text,
      {
        style: [
          styles.shown,
          { color: at >= 0 ? props.color : props.placeholderColor, fontSize: props.fontSize },
        ],
        numberOfLines: 1,
        testID: id('shown'),
      },
      at >= 0 ? props.items[at].label : (props.placeholder ?? ''),
    ),
    props.iosIcon ?? null,
    h(
      ConfirmSheet,
      {
        visible: open,
        onCancel: () => setOpen(false),
        onConfirm: confirm,
        confirmText: props.confirmText,
        cancelText: props.cancelText,
        rtl: props.rtl,
        testID: props.testID,
      },
      h(
        Picker,
        {
          selectedValue: props.items[wheel]?.value as any,
          onValueChange: (_v: unknown, i: number) => setWheel(i),
          testID: id('wheel'),
        },
        props.items.map((item, i) => h(Picker.Item, { key: `${i}`, label: item.label, value: item.value })),
      ),
    ),
  );
}

/** The device's option picker: the system dialog on Android, the wheel in a sheet on iOS. */
export function OptionPicker(props: OptionPickerProps) {
  return Platform.OS === 'ios' ? h(IOSOptionPicker, props) : h(AndroidOptionPicker, props);
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 8 },
  shown: { flex: 1 },
});
