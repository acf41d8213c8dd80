import React, { memo, type ReactNode } from 'react';
import { Animated, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { useRtl } from '../hooks/useRtl';
import { omitStyleProps, withDefaults, type BasePropTypes } from '../style';
import { UITheme } from '../theme/theme';
import { animatedTextContent, animatedTextStyle } from './animatedTextStyle';

export interface AnimatedTextProps extends BasePropTypes, Omit<RNTextProps, keyof BasePropTypes | 'style'> {
  children?: ReactNode;
  /** May hold animated values (opacity, transforms, colours). */
  style?: StyleProp<Animated.WithAnimatedValue<TextStyle>>;
  /** Show digits as Arabic-Indic digits, in Arabic only. */
  translateNumbers?: boolean;
}

// Taken when the kit loads, like every kit default.
const DEFAULTS = { ...UITheme.text };

function AnimatedTextImpl(props: AnimatedTextProps) {
  const rtl = useRtl();
  const p = withDefaults({ ...props, rtl }, DEFAULTS) as AnimatedTextProps;
  const rest = omitStyleProps(p, ['translateNumbers'] as const) as Record<string, unknown>;
  delete rest.children;
  delete rest.style;
  return (
    <Animated.Text {...rest} style={[animatedTextStyle(p), p.style]}>
      {animatedTextContent(p.children, !!p.translateNumbers, rtl) as ReactNode}
    </Animated.Text>
  );
}

/** A kit text whose style may hold animated values; it runs by the language's direction. */
export const AnimatedText = memo(AnimatedTextImpl);
AnimatedText.displayName = 'AnimatedText';
