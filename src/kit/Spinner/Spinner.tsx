/*
 * Draws the platform's activity indicator from props worked out by a plain function, which takes
 * the platform name as an argument and so can be called for either one without drawing.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { getThemeColor } from '../theme/colors';
import { UITheme } from '../theme/theme';
import { moderateScale, responsiveFontSize } from '../sizing/sizing';

export interface SpinnerProps {
  /** Diameter before responsiveFontSize (iOS always shows its small indicator). */
  size?: number;
  color?: string;
  marginVertical?: number;
  marginHorizontal?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A missing, 0 or NaN margin gives 0 without being scaled.
 */
const scaled = (n: number | undefined) => (typeof n === 'number' && n ? moderateScale(n) : 0);

/** The indicator's props on a given platform. */
export function spinnerProps(props: SpinnerProps, os: string = Platform.OS) {
  const size = props.size ?? UITheme.indicator.size;
  const color = props.color ?? UITheme.indicator.color;
  // The margins are always numbers and follow `style` in the style list, so even when none is
  // given, their 0 overrides a `marginTop` set in `style`.
  const v = scaled(props.marginVertical);
  const h = scaled(props.marginHorizontal);
  return {
    size: os === 'ios' ? ('small' as const) : responsiveFontSize(size),
    color: getThemeColor(color) as string,
    testID: props.testID,
    style: [props.style, { marginTop: v, marginBottom: v, marginLeft: h, marginRight: h }],
  };
}

function SpinnerImpl(props: SpinnerProps) {
  return <ActivityIndicator {...spinnerProps(props)} />;
}

/** The platform's activity indicator in the kit's sizes and colours. */
export const Spinner = memo(SpinnerImpl);
Spinner.displayName = 'Spinner';
