import React from 'react';
import { StyleSheet, View } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import MaterialGlyphs from '../../assets/glyphs/MaterialIcons.json';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

type Kind = 'info' | 'success' | 'error';

// The library's MaterialIcons font name over the app's own table of the glyphs it names and the
// font cut to them (the file the kit's MaterialIcons set draws with).
const MaterialIcons = createIconSet(
  MaterialGlyphs,
  'material',
  require('../../assets/fonts/MaterialIcons.ttf'),
);

/** Each kind's icon, in the colour the service gives the kind's edge. */
export const TOAST_ICONS: Record<Kind, { name: 'info' | 'check-circle' | 'error'; color: string }> = {
  info: { name: 'info', color: '#87CEFA' },
  success: { name: 'check-circle', color: '#69C779' },
  error: { name: 'error', color: '#FE6301' },
};

function KindIcon({ kind }: { kind: Kind }) {
  const { name, color } = TOAST_ICONS[kind];
  return (
    <View style={styles.icon} testID={`toast-icon-${kind}`}>
      <MaterialIcons name={name} color={color} size={24} />
    </View>
  );
}

/** The service's own toast of each kind, with the kind's icon at its start. */
export const toastConfig: ToastConfig = {
  info: (props: BaseToastProps) => (
    <InfoToast {...props} renderLeadingIcon={() => <KindIcon kind="info" />} />
  ),
  success: (props: BaseToastProps) => (
    <SuccessToast {...props} renderLeadingIcon={() => <KindIcon kind="success" />} />
  ),
  error: (props: BaseToastProps) => (
    <ErrorToast {...props} renderLeadingIcon={() => <KindIcon kind="error" />} />
  ),
};

/** Where the toasts of `showInfo`, `showSuccess` and `showError` are drawn; the app root holds one. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  icon: { justifyContent: 'center', paddingLeft: 12 },
});
