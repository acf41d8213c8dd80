export interface DialogButton {
  text: string;
  /** "cancel" marks the button that only closes the dialog. */
  style?: 'default' | 'cancel' | 'destructive';
  /** Called after the dialog has closed. */
  onPress?: () => void;
}

export interface DialogOptions {
  /** Whether a tap outside the dialog or the back button closes it. Default false. */
  cancelable?: boolean;
  /** Lays the dialog out right to left (the device follows its own system direction). */
  rtl?: boolean;
}

/** The colours and faces a dialog the app draws itself (the web's) uses; start-up hands in the kit theme's. */
export interface DialogLook {
  surface: string;
  title: string;
  text: string;
  hover: string;
  destructive: string;
  fontNormal: string;
  fontBold: string;
}

export interface DialogService {
  /**
   * Shows a modal alert with its buttons (an "OK" button when none are given). Never throws: a
   * dialog the platform refuses to show is simply not shown.
   */
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
}
