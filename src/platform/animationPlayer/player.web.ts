import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import type { AnimationPlayerComponent } from './types';

// The player fetches its wasm engine from a CDN unless told otherwise: the web build carries the
// installed player's own engine as an asset (metro.config.js), served from the app's origin.
const engine: string = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(engine);

export const player = LottieView as unknown as AnimationPlayerComponent;
