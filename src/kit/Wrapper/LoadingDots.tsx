import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import LoadingDotsAnimation from '../../assets/animations/LoadingDotsAnimation.json';
import { animationPlayer } from '../../platform/animationPlayer';
import { useLazyPart } from '../hooks/lazyModule';
import { Spinner } from '../Spinner/Spinner';

export interface LoadingDotsProps {
  /** Size of the player in points; the dots keep the animation's square canvas inside it. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The kit's loading animation: three dots bouncing in a row, looping once a second from its
 * first frame each time it is mounted. Where the player loads on first use (the browser), the
 * kit's spinner turns meanwhile.
 */
export function LoadingDots({ width, height, style, testID = 'loading-dots' }: LoadingDotsProps) {
  const Player = useLazyPart(animationPlayer);
  const size = { width, height };
  return (
    <View
      testID={testID}
      style={[size, style, Player ? null : { alignItems: 'center', justifyContent: 'center' }]}
      pointerEvents="none"
    >
      {Player ? (
        <Player
          source={LoadingDotsAnimation}
          autoPlay
          loop
          resizeMode="contain"
          style={size}
          webStyle={size}
        />
      ) : (
        <Spinner testID={`${testID}-spinner`} />
      )}
    </View>
  );
}
