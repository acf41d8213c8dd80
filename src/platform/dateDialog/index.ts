import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { clampToBounds } from './bounds';
import type { DateDialogProps } from './types';

export type { DateDialogMode, DateDialogProps } from './types';

const h = React.createElement;

/** Android: the system dialogs, opened imperatively; date and time mode asks for the date, then the time. */
function AndroidDateDialog(props: DateDialogProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (!props.visible) return;
    const p = latest.current;
    const bounds = p.mode === 'time' ? {} : { minimumDate: p.minimumDate, maximumDate: p.maximumDate };
    // The time asked after a first or last day may lie outside the bounds, which only the day obeys.
    const within = (d: Date) => clampToBounds(d, p.mode, p.minimumDate, p.maximumDate);
    const confirm = (d: Date) => latest.current.onConfirm(within(d));
    const ask = (mode: 'date' | 'time', value: Date, then: (d: Date) => void) =>
      DateTimePickerAndroid.open({
        mode,
        value,
        display: mode === 'date' ? (p.androidDisplay ?? 'calendar') : (p.androidDisplay ?? 'spinner'),
        is24Hour: true,
        ...(mode === 'date' ? bounds : {}),
        onValueChange: (_event, date) => then(date),
        onDismiss: () => latest.current.onCancel(),
      });
    if (p.mode === 'datetime') {
      ask('date', within(p.value), (day) => ask('time', day, confirm));
    } else {
      ask(p.mode, within(p.value), confirm);
    }
    // Opened once per showing; later props reach the callbacks through `latest`.
  }, [props.visible]);
  return null;
}

/** iOS: the picker sits inline, so it gets a sheet of our own with confirm and cancel. */
function IOSDateDialog(props: DateDialogProps) {
  // The wheel shows a start value outside the bounds as the nearest bound: so does Confirm.
  const within = (d: Date) => clampToBounds(d, props.mode, props.minimumDate, props.maximumDate);
  const [picked, setPicked] = useState(() => within(props.value));
  useEffect(() => {
    if (props.visible) setPicked(within(props.value));
    // A new showing starts where the owner says.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.visible]);
  const bounds =
    props.mode === 'time' ? {} : { minimumDate: props.minimumDate, maximumDate: props.maximumDate };
  const row = { flexDirection: props.rtl ? 'row-reverse' : 'row' } as const;
  return h(
    Modal,
    { visible: props.visible, transparent: true, animationType: 'fade', onRequestClose: props.onCancel },
    h(
      View,
      { style: styles.backdrop },
      h(Pressable, { style: StyleSheet.absoluteFill, onPress: props.onCancel }),
      h(
        View,
        { style: styles.sheet },
        h(DateTimePicker, {
          value: picked,
          mode: props.mode,
          display: 'spinner',
          ...bounds,
          onValueChange: (_e: unknown, d: Date) => setPicked(within(d)),
        }),
        h(
          View,
          { style: [styles.buttons, row] },
          h(
            Pressable,
            { onPress: props.onCancel, style: styles.button },
            h(Text, null, props.cancelText ?? 'Cancel'),
          ),
          h(
            Pressable,
            { onPress: () => props.onConfirm(within(picked)), style: styles.button },
            h(Text, { style: styles.confirm }, props.confirmText ?? 'Confirm'),
          ),
        ),
      ),
    ),
  );
}

/** The device's modal date and time picker. */
export function DateDialog(props: DateDialogProps) {
  return Platform.OS === 'android' ? h(AndroidDateDialog, props) : h(IOSDateDialog, props);
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  buttons: { justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { padding: 12 },
  confirm: { fontWeight: 'bold' },
});
