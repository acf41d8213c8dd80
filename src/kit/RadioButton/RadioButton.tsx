import React, { memo } from 'react';
import { UITheme } from '../theme/theme';
import { getThemeColor } from '../theme/colors';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { View } from '../View/View';
import { RADIO_BUTTON_DISPLAY_NAME } from '../SelectionOptionsGroup/displayNames';

export interface RadioButtonProps {
  selected?: boolean;
  value?: number | string;
  index?: number;
  /** Called with `value` and `index` when the mark is pressed. */
  onPress?: (value: any, index: any) => void;
  label?: string;
  /** The mark's diameter in % of the window width; the label's size unless `labelSize` is given. */
  size?: number;
  labelSize?: number;
  activeColor?: string;
  /** Accepted for the theme's sake; an option that is not chosen always has the ring "#ACB5BB". */
  normalColor?: string;
  labelColor?: string;
  labelBold?: boolean;
  /** The mark fades while pressed, and the label keeps a little space from it. */
  touchableOpacity?: boolean;
  stretch?: boolean;
  /** An icon between mark and label, named by `name` in the family `type`. */
  icon?: boolean;
  name?: string;
  type?: string;
  m?: number;
  mh?: number;
  mv?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  /** Added to the row's style (a mirrored scrolling parent flips each option back through it). */
  style?: any;
  testID?: string;
}

const IDLE_RING = '#ACB5BB';
const noop = () => undefined;

function RadioButtonImpl(props: RadioButtonProps) {
  const t = UITheme.radioButton;
  const size = props.size ?? t.size;
  const activeColor = props.activeColor ?? t.activeColor;
  const labelColor = props.labelColor ?? t.labelColor;
  const { selected = false, onPress = noop, testID } = props;
  const ring = selected ? getThemeColor(activeColor) : IDLE_RING;
  return (
    <View
      row
      stretch={props.stretch}
      m={props.m}
      mh={props.mh}
      mv={props.mv}
      mt={props.mt}
      mb={props.mb}
      ml={props.ml}
      mr={props.mr}
      style={props.style}
      testID={testID}
    >
      <View
        circleRadius={size}
        center
        bw={2}
        bc={ring}
        touchableOpacity={props.touchableOpacity}
        onPress={() => onPress(props.value, props.index)}
        testID={testID ? `${testID}-mark` : undefined}
        aria-checked={selected}
        role="radio"
      >
        {selected ? (
          <View
            circleRadius={size / 2}
            backgroundColor={activeColor}
            testID={testID ? `${testID}-dot` : undefined}
          />
        ) : null}
      </View>
      {props.icon ? <Icon name={props.name} type={props.type} size={8} mh={3} /> : null}
      {props.label !== undefined ? (
        <Text
          size={props.labelSize ?? size}
          color={labelColor}
          bold={props.labelBold}
          mh={props.touchableOpacity ? 5 : undefined}
          testID={testID ? `${testID}-label` : undefined}
        >
          {props.label}
        </Text>
      ) : null}
    </View>
  );
}

/** One option of a single choice: a round mark with a label; only the mark takes presses. */
export const RadioButton = memo(RadioButtonImpl);
RadioButton.displayName = RADIO_BUTTON_DISPLAY_NAME;
