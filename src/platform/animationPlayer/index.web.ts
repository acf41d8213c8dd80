import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player fetches its wasm engine from a CDN unless told otherwise; the web build ships the
// matching file at the root of the app's own origin (see scripts/build-web.js).
setWasmUrl('/dotlottie-player.wasm');

export { default as AnimationPlayer } from 'lottie-react-native';
