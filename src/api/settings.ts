/*
 * Backend settings, compiled in from the build's EXPO_PUBLIC_* variables. Without them the app
 * talks to the stand-in backend: on the web the origin that served the page (the stand-in serves
 * the web build), on a device 127.0.0.1:3000.
 */
const origin =
  typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)
    ? window.location.origin
    : 'http://127.0.0.1:3000';

const setting = (value: string | undefined, fallback: string) =>
  value !== undefined && value !== '' ? value.replace(/\/+$/, '') : fallback;

export const API_ENDPOINT: string = setting(process.env.EXPO_PUBLIC_API_ENDPOINT, `${origin}/Vemla-Backend`);
export const API_SOKET: string = setting(process.env.EXPO_PUBLIC_API_SOKET, origin);
export const GOOGLE_PLACES_APIKEY: string = process.env.EXPO_PUBLIC_GOOGLE_PLACES_APIKEY ?? '';
export const MAPS_API_BASE: string = setting(process.env.EXPO_PUBLIC_MAPS_API_BASE, origin);
