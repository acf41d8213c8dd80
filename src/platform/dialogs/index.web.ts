import { createDialogQueue } from './dialogQueue';
import type { DialogButton, DialogOptions, DialogService } from './types';
import { mountDialogHost } from './WebDialogHost';

export type { DialogButton, DialogLook, DialogOptions, DialogService } from './types';
export { setDialogLook } from './WebDialogHost';

/*
 * React Native's Alert does nothing in a browser, so the web build draws its own alert: a small
 * host in a React root of its own on the page, so it needs no place in the app's tree and shows
 * above every screen, the side menu included.
 */
const queue = createDialogQueue();

export const dialogs: DialogService = {
  alert(title: string, message?: string, buttons?: DialogButton[], options: DialogOptions = {}): void {
    try {
      if (!mountDialogHost(queue)) return;
      queue.add(title, message, buttons, options);
    } catch {
      // A page that cannot draw the dialog leaves it unshown, as a refused system dialog would.
    }
  },
};
