import { Alert } from 'react-native';
import type { DialogButton, DialogLook, DialogOptions, DialogService } from './types';

export type { DialogButton, DialogLook, DialogOptions, DialogService } from './types';

/** The device's dialogs are the system's own: they keep the system's look. */
export function setDialogLook(_look: Partial<DialogLook>): void {}

/** The device's alert dialog (React Native's Alert). */
export const dialogs: DialogService = {
  alert(title: string, message = '', buttons?: DialogButton[], options: DialogOptions = {}): void {
    try {
      Alert.alert(title, message, buttons, { cancelable: options.cancelable === true });
    } catch {
      // No activity to attach the dialog to (the app is going to the background): not shown.
    }
  },
};
