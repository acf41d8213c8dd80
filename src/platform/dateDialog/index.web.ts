import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateDialogProps } from './types';
import { clampToBounds } from './bounds';
import { fromInputValue, inputType, toInputValue, withinBounds } from './webValue';

export type { DateDialogMode, DateDialogProps } from './types';

const h = React.createElement;

/*
 * The browser has no modal date dialog of its own, but it has date and time inputs with their
 * own pickers: the dialog is a small card holding one such input, started at the owner's value,
 * with confirm and cancel. Typing in the input fires changes for half-typed years, so only the
 * confirm button (or Enter) hands a date over.
 */
export function DateDialog(props: DateDialogProps) {
  const { visible, mode, value, minimumDate, maximumDate, testID } = props;
  const [text, setText] = useState(() =>
    toInputValue(clampToBounds(value, mode, minimumDate, maximumDate), mode),
  );
  const input = useRef<HTMLInputElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!visible) return;
    const cur = latest.current;
    setText(toInputValue(clampToBounds(cur.value, cur.mode, cur.minimumDate, cur.maximumDate), cur.mode));
    const t = setTimeout(() => input.current?.focus(), 0);
    // Escape cancels wherever the focus is: the input takes it only once it has been focused.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') latest.current.onCancel();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(t);
      document.removeEventListener('keydown', onKey);
    };
  }, [visible]);

  const chosen = fromInputValue(text, mode, value);
  const bounded = mode === 'time' ? {} : { min: minimumDate, max: maximumDate };
  const allowed = !!chosen && withinBounds(chosen, mode, bounded.min, bounded.max);
  // An offered day (or minute) may still hold a moment just outside the bounds: the start value's
  // seconds, or its time of day on the first or last day.
  const confirm = () => {
    if (allowed && chosen) latest.current.onConfirm(clampToBounds(chosen, mode, minimumDate, maximumDate));
  };
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);

  const field = h('input', {
    ref: input,
    type: inputType(mode),
    value: text,
    min: bounded.min && !Number.isNaN(bounded.min.getTime()) ? toInputValue(bounded.min, mode) : undefined,
    max: bounded.max && !Number.isNaN(bounded.max.getTime()) ? toInputValue(bounded.max, mode) : undefined,
    'data-testid': id('input'),
    onChange: (e: { target: { value: string } }) => setText(e.target.value),
    onKeyDown: (e: { key: string }) => {
      if (e.key === 'Enter') confirm();
    },
    style: inputStyle,
  });

  const row = { flexDirection: props.rtl ? 'row-reverse' : 'row' } as const;
  return h(
    Modal,
    { visible, transparent: true, animationType: 'fade', onRequestClose: props.onCancel },
    h(
      View,
      { style: styles.backdrop },
      h(Pressable, { style: StyleSheet.absoluteFill, onPress: props.onCancel, accessible: false }),
      h(
        View,
        { style: styles.card, testID: id('dialog'), role: 'dialog', 'aria-modal': true },
        field,
        h(
          View,
          { style: [styles.buttons, row] },
          h(
            Pressable,
            { onPress: props.onCancel, style: styles.button, testID: id('cancel'), role: 'button' },
            h(Text, { style: styles.cancelText }, props.cancelText ?? 'Cancel'),
          ),
          h(
            Pressable,
            {
              onPress: confirm,
              disabled: !allowed,
              style: [styles.button, !allowed && styles.disabled],
              testID: id('confirm'),
              role: 'button',
            },
            h(Text, { style: styles.confirmText }, props.confirmText ?? 'Confirm'),
          ),
        ),
      ),
    ),
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 6,
  border: '1px solid #C3D0D6',
  color: '#091C38',
  fontFamily: 'inherit',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(9, 28, 56, 0.45)',
  },
  card: { width: '84%', maxWidth: 360, backgroundColor: 'white', borderRadius: 10, padding: 18 },
  buttons: { justifyContent: 'flex-end', marginTop: 14 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 6 },
  disabled: { opacity: 0.4 },
  cancelText: { fontSize: 15, color: '#797979' },
  confirmText: { fontSize: 15, fontWeight: 'bold', color: '#091C38' },
});
