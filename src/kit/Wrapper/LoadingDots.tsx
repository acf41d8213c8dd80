import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import LoadingDotsAnimation from '../../assets/animations/LoadingDotsAnimation.json';
import { AnimationPlayer } from '../../platform/animationPlayer';

export interface LoadingDotsProps {
  /** Size of the player in points; the dots keep the animation's square canvas inside it. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The kit's loading animation: three dots bouncing in a row, looping once a second from its
 * first frame each time it is mounted.
 */
export function LoadingDots({ width, height, style, testID = 'loading-dots' }: LoadingDotsProps) {
  const size = { width, height };
  return (
    <View testID={testID} style={[size, style]} pointerEvents="none">
      <AnimationPlayer
        source={LoadingDotsAnimation}
        autoPlay
        loop
        resizeMode="contain"
        style={size}
        webStyle={size}
      />
    </View>
  );
}
