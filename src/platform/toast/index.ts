/*
 * Shows short messages at the bottom of the screen for two seconds. The type passed to Toast.show
 * picks the renderer in ToastHost's toastConfig, so a ToastHost must be mounted for them to
 * appear.
 */
import Toast from 'react-native-toast-message';
import { displaySizing } from '../metrics';

type Kind = 'info' | 'success' | 'error';

function show(type: Kind, text: string) {
  Toast.show({
    type,
    text1: text,
    text1Style: { fontSize: displaySizing.responsiveFontSize(6) },
    position: 'bottom',
    bottomOffset: 50,
    visibilityTime: 2000,
  });
}

export const showInfo = (text: string) => show('info', text);
export const showSuccess = (text: string) => show('success', text);
export const showError = (text: string) => show('error', text);

export { ToastHost } from './ToastHost';
