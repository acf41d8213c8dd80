import LottieView from 'lottie-react-native';
import type { AnimationPlayerComponent, AnimationPlayerService } from './types';

export type { AnimationPlayerComponent, AnimationPlayerService } from './types';

// On a device the player is a native view with a thin module: nothing to wait for.
const player = LottieView as unknown as AnimationPlayerComponent;

export const animationPlayer: AnimationPlayerService = {
  load: () => Promise.resolve(player),
  current: () => player,
};
