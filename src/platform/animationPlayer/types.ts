import type { ComponentType } from 'react';
import type { LottieViewProps } from 'lottie-react-native';

/** The vector-animation player (Lottie files). */
export type AnimationPlayerComponent = ComponentType<LottieViewProps>;

/**
 * The player is loaded the first time an animation shows: `current` is null until `load` resolves
 * (on a device it is there from the start).
 */
export interface AnimationPlayerService {
  load(): Promise<AnimationPlayerComponent>;
  current(): AnimationPlayerComponent | null;
}
