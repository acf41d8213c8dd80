import React, { memo } from 'react';
import { Button, Icon, Spinner, Text, View, useRtl, type ButtonProps } from '../../../kit';
import type { BusyGuard } from './busyGuard';

export interface SubmitButtonProps extends Omit<
  ButtonProps,
  'title' | 'onPress' | 'processing' | 'children'
> {
  /** The label, already looked up (e.g. `t('login')`). */
  title: string;
  /** The screen's loading flag: a small white spinner replaces the label and presses are ignored. */
  loading: boolean;
  /** The screen's guard: a press while its step runs is ignored at once, before any redraw. */
  guard?: BusyGuard;
  /** What a press does (usually the form's `handleSubmit`). */
  onPress: () => void;
  /** An arrow in the reading direction after the label. Default on. */
  arrow?: boolean;
  testID?: string;
}

/**
 * The full-width submit bar of the account screens: the bold white label followed by an arrow in
 * the reading direction ("arrowright" left to right, "arrowleft" right to left).
 */
function SubmitButtonView({
  title,
  loading,
  guard,
  onPress,
  arrow = true,
  testID = 'submit-button',
  ...rest
}: SubmitButtonProps) {
  const rtl = useRtl();
  const press = () => (guard ? guard.press(onPress) : onPress());
  return (
    <Button
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      stretch
      backgroundColor="primary"
      borderRadius={5}
      pv={6}
      {...rest}
      processing={loading}
      onPress={press}
    >
      {loading ? (
        <View testID={`${testID}-spinner`}>
          <Spinner color="white" size={8} />
        </View>
      ) : (
        <View row center>
          <Text color="white" bold size={8}>
            {title}
          </Text>
          {arrow ? (
            <Icon name={rtl ? 'arrowleft' : 'arrowright'} type="AntDesign" color="white" size={8} mh={3} />
          ) : null}
        </View>
      )}
    </Button>
  );
}

export const SubmitButton = memo(SubmitButtonView);
