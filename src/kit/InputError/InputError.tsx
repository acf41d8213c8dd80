import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { useRtl } from '../hooks/useRtl';
import { UITheme } from '../theme/theme';
import { getThemeColor } from '../theme/colors';
import { moderateScale } from '../sizing/sizing';
import { hiddenPose, POSE_DURATION_MS, shownText } from './inputErrorPose';
import { Text } from '../Text/Text';

export interface InputErrorProps {
  /** The message; a non-empty one shows the line. */
  error?: string;
  /** Text colour; defaults to the theme's ("error"), an empty value gives "red". */
  color?: string;
  /** The size of the field the line belongs to. */
  size?: number;
  /** The text is drawn at `size` × `sizeScale` (theme: 0.7). */
  sizeScale?: number;
  errorTextMarginHorizontal?: number;
  errorTextMarginVertical?: number;
  /** Stretch across the parent and centre the text. */
  center?: boolean;
  testID?: string;
}

function InputErrorImpl({
  error,
  color = UITheme.inputError.color,
  size = UITheme.text.size,
  sizeScale = UITheme.inputError.sizeScale,
  errorTextMarginHorizontal = 5,
  errorTextMarginVertical,
  center,
  testID,
}: InputErrorProps) {
  const rtl = useRtl();
  // Created in the hidden pose: users create the line only once a message exists, and it should
  // still be seen sliding in from where reading starts.
  const progress = useRef(new Animated.Value(0)).current;
  const last = useRef(error ?? '');
  last.current = shownText(error, last.current);
  const text = last.current;

  const shown = !!error;
  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: POSE_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      // The web has no native driver; a short move on the JS side serves both.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [shown, progress]);

  // The poses follow the direction at every drawing.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [hiddenPose(rtl).translateX, 0],
  });

  return (
    <Animated.View
      testID={testID}
      style={[
        { marginTop: moderateScale(1), opacity: progress, transform: [{ translateX }] },
        center ? { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' } : null,
      ]}
    >
      <Text
        color={getThemeColor(color || 'red')}
        size={size * sizeScale}
        marginHorizontal={errorTextMarginHorizontal}
        marginVertical={errorTextMarginVertical}
      >
        {text}
      </Text>
    </Animated.View>
  );
}

/** The one-line error text under a field; it slides and fades in from the side where reading starts. */
export const InputError = memo(InputErrorImpl);
InputError.displayName = 'InputError';
