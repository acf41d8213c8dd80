import type { DialogButton, DialogOptions } from './types';

/** A dialog as the browser's own host shows it. */
export interface ShownDialog {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
  rtl: boolean;
}

/**
 * The dialogs waiting to be shown, first one on screen: as on Android, a second alert waits
 * until the first has closed.
 */
export function createDialogQueue() {
  let queue: ShownDialog[] = [];
  let serial = 0;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    current: (): ShownDialog | undefined => queue[0],
    add(
      title: string,
      message: string | undefined,
      buttons: DialogButton[] | undefined,
      options: DialogOptions,
    ) {
      serial += 1;
      queue = [
        ...queue,
        {
          id: serial,
          title: title == null ? '' : String(title),
          message: message == null ? '' : String(message),
          buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
          cancelable: options.cancelable === true,
          rtl: options.rtl === true,
        },
      ];
      changed();
    },
    /** Closes dialog `id`, then runs the pressed button's action (none when dismissed). */
    close(id: number, button?: DialogButton): void {
      if (!queue.some((d) => d.id === id)) return;
      queue = queue.filter((d) => d.id !== id);
      changed();
      button?.onPress?.();
    },
    /** A tap outside or Escape: closes only a cancelable dialog. */
    dismiss(id: number): void {
      if (queue.find((d) => d.id === id)?.cancelable) this.close(id);
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;
