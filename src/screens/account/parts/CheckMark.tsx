import React, { memo } from 'react';
import { Icon } from '../../../kit';

export interface CheckMarkProps {
  /** The mark is on. The mark keeps no state: its owner flips the flag and passes it back. */
  status: boolean;
  /** Circular question mode ("check-circle" / "circle-outline"). */
  question?: boolean;
  /** Radio mode ("radiobox-marked" / "radiobox-blank"); without it and `question`, a check box. */
  circle?: boolean;
  /** Colour name; in question mode "primary" when not given. */
  color?: string;
  /** Handed back to `onPress`. */
  value?: unknown;
  /** Called with the opposite of `status` and with `value`. */
  onPress?: (status: boolean, value: unknown) => void;
  testID?: string;
}

/** The glyph, size and colour of each mode. */
export function checkMarkLook({ status, question, circle, color }: CheckMarkProps) {
  if (question)
    return { name: status ? 'check-circle' : 'circle-outline', size: 10, color: color || 'primary' };
  if (circle)
    return { name: status ? 'radiobox-marked' : 'radiobox-blank', size: 8, color: color || '#4BD56B' };
  return {
    name: status ? 'check-box-outline' : 'checkbox-blank-outline',
    size: 11,
    color: color || (status ? '#4BD56B' : '#707070'),
  };
}

/** The small mark with which a user toggles a choice (sign-in's remember-me). */
function CheckMarkView(props: CheckMarkProps) {
  const { status, value, onPress, testID = 'check-mark' } = props;
  const look = checkMarkLook(props);
  return (
    <Icon
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: status }}
      aria-checked={status}
      type="MaterialCommunityIcons"
      name={look.name}
      size={look.size}
      color={look.color}
      onPress={() => onPress?.(!status, value)}
    />
  );
}

export const CheckMark = memo(CheckMarkView);
