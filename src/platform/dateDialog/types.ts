/* The platform's modal date and time picker: one interface, the system dialog on a device and the browser's inputs on the web. */

export type DateDialogMode = 'date' | 'time' | 'datetime';

export interface DateDialogProps {
  /** The dialog shows exactly while this is set. */
  visible: boolean;
  mode: DateDialogMode;
  /** Where the dialog starts. */
  value: Date;
  /** Date and date-and-time modes offer nothing earlier than this. */
  minimumDate?: Date;
  /** Date and date-and-time modes offer nothing later than this. */
  maximumDate?: Date;
  /** Android's look of the dialog. */
  androidDisplay?: 'calendar' | 'spinner' | 'default';
  /** The chosen point in time; the owner hides the dialog. */
  onConfirm: (date: Date) => void;
  /** Dismissed without a choice; the owner hides the dialog. */
  onCancel: () => void;
  /** Words of the confirm and cancel buttons where the dialog draws its own (iOS, the web). */
  confirmText?: string;
  cancelText?: string;
  /** Lays the dialog's own buttons out right to left. */
  rtl?: boolean;
  testID?: string;
}
