import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { ConfirmSheet } from '../dialogs/ConfirmSheet';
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
  return h(
    ConfirmSheet,
    {
      visible: props.visible,
      onCancel: props.onCancel,
      onConfirm: () => props.onConfirm(within(picked)),
      confirmText: props.confirmText,
      cancelText: props.cancelText,
      rtl: props.rtl,
    },
    h(DateTimePicker, {
      value: picked,
      mode: props.mode,
      display: 'spinner',
      ...bounds,
      onValueChange: (_e: unknown, d: Date) => setPicked(within(d)),
    }),
  );
}

/** The device's modal date and time picker. */
export function DateDialog(props: DateDialogProps) {
  // Each branch has its own hooks, so they are separate components rather than conditions inside
  // one.
  return Platform.OS === 'android' ? h(AndroidDateDialog, props) : h(IOSDateDialog, props);
}
