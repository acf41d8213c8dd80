import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/*
 * The platform's own option picker in dialog mode: the system dialog on Android, the wheel in a
 * sheet on iOS, a select box in the browser. Each shows the placeholder until a value is chosen.
 */

export interface OptionPickerItem {
  label: string;
  value: string | number;
}

export interface OptionPickerProps {
  items: OptionPickerItem[];
  /** The item whose value equals this shows as chosen; the placeholder shows when none matches. */
  selectedValue: unknown;
  /** A choice of the user, the first item's included; the owner decides whether `selectedValue` follows. */
  onValueChange: (value: string | number, index: number) => void;
  /** Shown while nothing is chosen; also the dialog's title on Android. */
  placeholder?: string;
  /** Colour of the shown choice. */
  color?: string;
  /** Colour of the placeholder. */
  placeholderColor?: string;
  /** Words of the buttons where the picker draws its own (iOS). */
  confirmText?: string;
  cancelText?: string;
  /** Lays the picker's own buttons out right to left. */
  rtl?: boolean;
  /** Text size of the shown choice, in pixels. */
  fontSize?: number;
  /** Drawn after the picker on iOS, whose picker shows no arrow of its own. */
  iosIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
