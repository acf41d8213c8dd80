import React, { memo, type ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { UITheme } from '../theme/theme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { View } from '../View/View';
import { CHECK_BOX_DISPLAY_NAME } from '../SelectionOptionsGroup/displayNames';

export interface CheckBoxProps {
  checked?: boolean;
  /** Handed in by an option group; the box follows it unless `checked` is set. */
  selected?: boolean;
  value?: number | string | boolean;
  index?: number;
  /** Called with `value` and `index` when the box is pressed. */
  onPress?: (value: any, index: any) => void;
  label?: string;
  /** The box's side is 0.9 × this in % of the window width; the check mark is 1.2 × this. */
  size?: number;
  labelSize?: number;
  labelColor?: string;
  labelBold?: boolean;
  borderColor?: string;
  /** Handed to `customActiveRenderer`. */
  activeColor?: string;
  /** Drawn in the box instead of the check mark while checked. */
  customActiveRenderer?: (size: number, activeColor: string) => ReactNode;
  style?: any;
  testID?: string;
}

const noop = () => undefined;

function CheckBoxImpl(props: CheckBoxProps) {
  const t = UITheme.checkBox;
  const size = props.size ?? t.size;
  const activeColor = props.activeColor ?? t.activeColor;
  const { onPress = noop, testID } = props;
  const checked = !!(props.checked || props.selected);
  const side = 0.9 * size;
  return (
    <View row stretch mr={5} style={props.style} testID={testID}>
      {/* The gesture system's borderless button takes no clicks in the browser build: an opacity
          touch with the same feedback serves every platform. */}
      <TouchableOpacity
        activeOpacity={0.3}
        onPress={() => onPress(props.value, props.index)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
      >
        <View
          equalSize={side}
          bw={1.5}
          bc={props.borderColor ?? t.borderColor}
          borderRadius={4}
          center
          testID={testID ? `${testID}-box` : undefined}
          aria-checked={checked}
        >
          {checked ? (
            props.customActiveRenderer ? (
              props.customActiveRenderer(size, activeColor)
            ) : (
              <Icon
                type="Entypo"
                name="check"
                size={1.2 * size}
                color="primary"
                testID={testID ? `${testID}-check` : undefined}
              />
            )
          ) : null}
        </View>
      </TouchableOpacity>
      {props.label !== undefined ? (
        <Text
          size={props.labelSize ?? t.labelSize}
          color={props.labelColor ?? t.labelColor}
          bold={props.labelBold}
          pl={2}
          testID={testID ? `${testID}-label` : undefined}
        >
          {props.label}
        </Text>
      ) : null}
    </View>
  );
}

/** One option of a multiple choice: a square box with a check mark and a label; only the box takes presses. */
export const CheckBox = memo(CheckBoxImpl);
CheckBox.displayName = CHECK_BOX_DISPLAY_NAME;
