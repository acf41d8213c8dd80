/*
 * The device's sheet at the bottom of the screen around an inline picker (iOS draws its date and
 * option wheels inline): a dimmed backdrop that cancels when tapped, the picker, and a Cancel and
 * a Confirm button in the reading direction.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

const h = React.createElement;

export interface ConfirmSheetProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  confirmText?: string;
  cancelText?: string;
  rtl?: boolean;
  /** When given, the sheet and its buttons get `<testID>-sheet`, `-cancel` and `-confirm`. */
  testID?: string;
  children?: ReactNode;
}

export function ConfirmSheet(props: ConfirmSheetProps) {
  const id = (part: string) => (props.testID ? `${props.testID}-${part}` : undefined);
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
        { style: styles.sheet, testID: id('sheet') },
        props.children,
        h(
          View,
          { style: [styles.buttons, row] },
          h(
            Pressable,
            { onPress: props.onCancel, style: styles.button, testID: id('cancel') },
            h(Text, null, props.cancelText ?? 'Cancel'),
          ),
          h(
            Pressable,
            { onPress: props.onConfirm, style: styles.button, testID: id('confirm') },
            h(Text, { style: styles.confirm }, props.confirmText ?? 'Confirm'),
          ),
        ),
      ),
    ),
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  buttons: { justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { padding: 12 },
  confirm: { fontWeight: 'bold' },
});
