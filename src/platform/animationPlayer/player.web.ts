import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import type { AnimationPlayerComponent } from './types';

// The player fetches its wasm engine from a CDN unless told otherwise; the web build ships the
// matching file at the root of the app's own origin (see scripts/build-web.js).
setWasmUrl('/dotlottie-player.wasm');

export const player = LottieView as unknown as AnimationPlayerComponent;
