import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
/** Route name of the side-menu container on the root stack; its key is the container's id. */
export const MAIN_SIDE_MENU_ROUTE = 'MAIN_SIDE_MENU';

export interface SideMenuParams {
  /** "MAIN_SIDE_MENU" + the counter. */
  menuId: string;
  center: string;
  passProps: Record<string, unknown>;
  sideMenu: string;
  side: 'right' | 'left';
  enabled: boolean;
}

/** Every screen, pushed or rooted: dark status-bar content on white, not drawn behind it. */
export const screenStatusBar: NativeStackNavigationOptions = {
  statusBarStyle: 'dark',
  headerShown: false,
};

let defaults: NativeStackNavigationOptions = { headerShown: false };
const listeners = new Set<() => void>();

export function setStackDefaults(options: NativeStackNavigationOptions): void {
  defaults = { ...options };
  listeners.forEach((l) => l());
}

export const stackDefaults = {
  get: () => defaults,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
