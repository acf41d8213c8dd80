import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/* The platform's own option picker in dialog mode: the system dialog on Android, the wheel on iOS, a select box in the browser. */

export interface OptionPickerItem {
  label: string;
  value: string | number;
}

export interface OptionPickerProps {
  items: OptionPickerItem[];
  /** The item whose value equals this shows as chosen; none when no value matches. */
  selectedValue: unknown;
  /** A choice of the user; the owner decides whether `selectedValue` follows. */
  onValueChange: (value: string | number, index: number) => void;
  /** The dialog's title on Android, the empty choice in the browser. */
  placeholder?: string;
  /** Colour of the shown choice. */
  color?: string;
  /** Text size of the shown choice, in pixels. */
  fontSize?: number;
  /** Drawn after the picker on iOS, whose picker shows no arrow of its own. */
  iosIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
