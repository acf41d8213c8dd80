import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { textIn } from '../locales';
import { hardwareBack } from '../platform/hardwareBack';
import { showInfo } from '../platform/toast';
import { screenRegistry } from './registry';
import { setStackDefaults, MAIN_SIDE_MENU_ROUTE, type SideMenuParams } from './stackOptions';
import type { RegisteredId } from './screenIds';
import type { PlainId } from './screenInputs';
import type { RootLayout, ScreenComponent } from './types';

export type { RootLayout, ScreenBaseProps } from './types';

/** The container's ref: the only handle on React Navigation outside this folder's views. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type RootState = PartialState<NavigationState> | NavigationState;

/**
 * What `push` takes: an id whose screen may show without input values, or a layout whose values
 * its screen's entry of `ScreenInputs` checks (the layout's `name` chooses the entry).
 */
export type PushTarget = PlainId | RootLayout;

/** A layout as the wrapper reads it, once the caller's values have been checked. */
interface AnyLayout {
  name: string;
  passProps?: object;
  rtl?: boolean;
  sideMenu?: string;
}

const EXIT_WINDOW_MS = 2000;
// A second tap lands well within this after the first screen came up; a person who means a
// second push takes longer. A push that never comes up stops guarding after the longer time.
const REPEAT_PUSH_MS = 800;
const PUSH_RUNS_MS = 5000;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// The root the app should show, and the one the container was mounted with (see `_containerReady`).
let latestRoot: RootState | null = null;
let mountedRoot: RootState | null = null;
const rootListeners = new Set<() => void>();
let rootSerial = 0;

const didAppearListeners = new Set<(componentId: string, name: string) => void>();
let lastShownKey: string | undefined;
let launched = false;
const launchListeners: Array<() => void> = [];

let removeBackHandler: (() => void) | null = null;
let removeDidAppear: (() => void) | null = null;
let backPressCount = 0;

// The last push of each screen: refused again while it is on its way and just after, so a double
// tap shows one screen. A push whose screen is no longer on the stack guards nothing.
interface RecentPush {
  key: string | undefined;
  at: number;
  shownAt: number | undefined;
}
const recentPushes = new Map<string, RecentPush>();

function repeatsRecentPush(name: string, stack: NavigationState): boolean {
  const recent = recentPushes.get(name);
  if (!recent) return false;
  const onStack = recent.key === undefined || stack.routes.some((r) => r.key === recent.key);
  if (!onStack) return false;
  const now = Date.now();
  if (recent.shownAt === undefined) return now - recent.at < PUSH_RUNS_MS;
  return now - recent.shownAt < REPEAT_PUSH_MS;
}

/**
 * The screen a push target names and the values it hands it. Callers outside the type check (the
 * browser flows' handle) may hand in anything, so the target is read as it came.
 */
function readTarget(target: unknown): { name: unknown; passProps: Record<string, unknown> } {
  if (typeof target === 'string') return { name: target, passProps: {} };
  if (!isRecord(target)) return { name: undefined, passProps: {} };
  return { name: target.name, passProps: isRecord(target.passProps) ? target.passProps : {} };
}

function rootStack(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/**
 * The app's one way to the navigation engine: roots, the side menu, pushed screens, the back
 * button with its double-press exit, and the screen-shown events. Static only.
 */
export class Navigation {
  static readonly MAIN_STACK = 'MAIN_STACK';
  /** Side-menu containers built so far; the newest is "MAIN_SIDE_MENU" + this number. */
  static menuComponentId = 0;
  static menuDirection: 'right' | 'left' | undefined = undefined;
  /** `rtl` of the last root; chooses the language of the exit hint. */
  static rtl = true;
  static currentStack: string | undefined = undefined;
  static currentComponentId: string | undefined = undefined;
  static initialised = false;

  constructor() {
    throw new Error('Cannot construct singleton');
  }

  /** Registers a screen under `id`; it receives the store and, unless `plain`, a gesture root. */
  static registerScreen(id: string, component: ScreenComponent, plain = false): void {
    screenRegistry.register(id, component, plain);
  }

  /** Whether a screen is registered under `id`; a found id may be rooted and pushed. */
  static hasScreen(id: string): id is RegisteredId {
    return screenRegistry.has(id);
  }

  static setNavigationDefaultOptions(): void {
    setStackDefaults({
      statusBarHidden: false,
      statusBarStyle: 'dark',
      headerShown: false,
      contentStyle: { backgroundColor: 'transparent' },
      orientation: 'portrait',
    });
  }

  static registerBackHandlerListener(): void {
    removeBackHandler?.();
    removeBackHandler = hardwareBack.addBackListener(Navigation.handleBackPress);
  }

  static registerDidAppearListener(): void {
    removeDidAppear?.();
    const listener = (componentId: string) => {
      Navigation.currentComponentId = componentId;
    };
    didAppearListeners.add(listener);
    removeDidAppear = () => didAppearListeners.delete(listener);
  }

  /**
   * The rule of the hardware back button: pop when something is pushed; at the root, a first
   * press shows the exit hint and a second one within 2000 ms leaves the app. Always handled.
   */
  static handleBackPress(): boolean {
    Navigation.pop().catch(() => {
      if (backPressCount === 0) {
        backPressCount = 1;
        // The direction of the last root chooses the language, not the catalogue's current one.
        showInfo(textIn(Navigation.rtl ? 'ar' : 'en', 'pressBackAgainToExit'));
      } else {
        hardwareBack.exitApp();
      }
      setTimeout(() => {
        backPressCount = 0;
      }, EXIT_WINDOW_MS);
    });
    return true;
  }

  /** Replaces the whole root. Does not wait for the screen to show. */
  static init(stackId: string, root: RootLayout, _drawBehind = false): void {
    if (!isRecord(root) || typeof root.name !== 'string' || !screenRegistry.has(root.name)) return;
    if (root.sideMenu !== undefined && !screenRegistry.has(root.sideMenu)) return;
    removeBackHandler?.();
    removeBackHandler = null;
    removeDidAppear?.();
    removeDidAppear = null;
    Navigation.currentStack = stackId;
    Navigation.registerBackHandlerListener();
    Navigation.registerDidAppearListener();
    const rtl = root.rtl === true;
    const layout = Navigation.getLayout(root);
    Navigation.rtl = rtl;
    setRoot(layout);
    Navigation.initialised = true;
  }

  /** The root layout: a side-menu container when `sideMenu` is set, else the screen itself. */
  static getLayout(root: AnyLayout): RootState {
    return {
      index: 0,
      routes: [root.sideMenu ? Navigation.getSideMenuLayout(root) : Navigation.getScreenLayout(root)],
    };
  }

  static getScreenLayout(screen: AnyLayout) {
    rootSerial += 1;
    return { key: `${screen.name}-${rootSerial}`, name: screen.name, params: screen.passProps ?? {} };
  }

  static getSideMenuLayout(root: AnyLayout) {
    Navigation.menuComponentId += 1;
    const rtl = root.rtl === true;
    Navigation.menuDirection = rtl ? 'right' : 'left';
    const menuId = `MAIN_SIDE_MENU${Navigation.menuComponentId}`;
    const params: SideMenuParams = {
      menuId,
      center: root.name,
      passProps: { ...root.passProps },
      sideMenu: root.sideMenu ?? '',
      side: Navigation.menuDirection,
      enabled: true,
    };
    return { key: menuId, name: MAIN_SIDE_MENU_ROUTE, params };
  }

  /**
   * Shows a registered screen on top of the root stack (above a side-menu container too). A push
   * of the screen that was pushed last, while that one is still coming up or within a moment
   * after, is a repeated tap: it pushes nothing and completes as the first one did.
   */
  static push(target: PushTarget): Promise<void> {
    return new Promise((resolve, reject) => {
      const { name, passProps } = readTarget(target);
      if (typeof name !== 'string' || !screenRegistry.has(name)) {
        reject(new Error(`No screen is registered as ${String(name)}`));
        return;
      }
      const stack = rootStack();
      if (!stack) {
        reject(new Error('No root is shown yet'));
        return;
      }
      if (repeatsRecentPush(name, stack)) {
        resolve();
        return;
      }
      navigationRef.dispatch({ ...StackActions.push(name, passProps), target: stack.key });
      const pushed = rootStack()?.routes.at(-1);
      recentPushes.set(name, {
        key: pushed?.name === name ? pushed.key : undefined,
        at: Date.now(),
        shownAt: undefined,
      });
      resolve();
    });
  }

  /** Removes the top screen; fails when only the root is on the stack. */
  static pop(): Promise<void> {
    return new Promise((resolve, reject) => {
      const stack = rootStack();
      if (!stack || stack.routes.length <= 1) {
        reject(new Error('Only the root is on the stack'));
        return;
      }
      navigationRef.dispatch({ ...StackActions.pop(), target: stack.key });
      resolve();
    });
  }

  /**
   * Closes the screen shown as `componentId` wherever it stands on the stack, leaving the screens
   * pushed on top of it (a chat, a picker) where they are. Fails when that screen is no longer on
   * the stack or is the root, so a screen that closes itself twice closes nothing else.
   */
  static popScreen(componentId: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const stack = rootStack();
      const index = stack ? stack.routes.findIndex((r) => r.key === componentId) : -1;
      if (!stack || index <= 0) {
        reject(new Error('That screen is not a pushed screen on the stack'));
        return;
      }
      navigationRef.dispatch({ ...StackActions.pop(), source: componentId, target: stack.key });
      resolve();
    });
  }

  static openMenu(): void {
    Navigation.toggleMenu(true);
  }

  static closeMenu(): void {
    Navigation.toggleMenu(false);
  }

  private static newestMenu(): { drawerKey?: string; routeKey: string } | undefined {
    if (!Navigation.menuDirection) return undefined;
    return menuRoute(`MAIN_SIDE_MENU${Navigation.menuComponentId}`);
  }

  private static toggleMenu(open: boolean): void {
    toggleDrawer(Navigation.newestMenu(), open);
  }

  /** Lets the newest side menu open (also by its swipe) or not; disabling also hides it. */
  static enableMenu(): void {
    Navigation.setMenuEnabled(true);
  }

  static disableMenu(): void {
    Navigation.setMenuEnabled(false);
  }

  private static setMenuEnabled(enabled: boolean): void {
    const menu = Navigation.newestMenu();
    if (!menu) return;
    if (!enabled) Navigation.closeMenu();
    navigationRef.dispatch({ ...CommonActions.setParams({ enabled }), source: menu.routeKey });
  }

  /** Replaces the whole root stack by one screen (no side menu). */
  static setStackRoot(_stackId: string, target: PushTarget): void {
    const { name, passProps } = readTarget(target);
    if (typeof name !== 'string' || !screenRegistry.has(name) || !navigationRef.isReady()) return;
    navigationRef.resetRoot({ index: 0, routes: [Navigation.getScreenLayout({ name, passProps })] });
  }

  /** Shows a registered screen as a modal on top of everything. */
  static showModal(target: PushTarget): Promise<void> {
    return Navigation.push(target);
  }

  /** Pops every screen above the one shown as `componentId`. */
  static popTo(componentId: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const stack = rootStack();
      const index = stack ? stack.routes.findIndex((r) => r.key === componentId) : -1;
      if (!stack || index < 0) {
        reject(new Error('That screen is not on the stack'));
        return;
      }
      const count = stack.routes.length - 1 - index;
      if (count > 0) navigationRef.dispatch({ ...StackActions.pop(count), target: stack.key });
      resolve();
    });
  }

  /** Merges new input values into a shown screen. */
  static updateProps(componentId: string, props: Record<string, unknown>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch({ ...CommonActions.setParams(props), source: componentId });
  }

  static dismissAllModal(): void {
    const stack = rootStack();
    if (stack && stack.routes.length > 1)
      navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
  }

  /** Runs `listener` when the app is launched (at once when that was already reported). */
  static registerAppLaunchedListener(listener: () => void): void {
    launchListeners.push(listener);
    if (launched) listener();
  }

  /** Raised by the app root once it is mounted. */
  static reportAppLaunched(): void {
    launched = true;
    [...launchListeners].forEach((l) => l());
  }

  /** Calls `listener` with the id and name of every screen when it is shown; returns the removal. */
  static onScreenShown(listener: (componentId: string, name: string) => void): () => void {
    didAppearListeners.add(listener);
    return () => didAppearListeners.delete(listener);
  }
}

function menuRoute(menuId: string): { drawerKey?: string; routeKey: string } | undefined {
  const route = rootStack()?.routes.find((r) => r.key === menuId);
  return route ? { drawerKey: route.state?.key, routeKey: route.key } : undefined;
}

function toggleDrawer(menu: { drawerKey?: string } | undefined, open: boolean): void {
  // A container no longer shown (a root without a menu came after it) has nothing to show.
  if (!menu?.drawerKey) return;
  const action = open ? DrawerActions.openDrawer() : DrawerActions.closeDrawer();
  navigationRef.dispatch({ ...action, target: menu.drawerKey });
}

/** Opens the menu of the container `menuId` (its edge swipe on the web). */
export function openMenuOf(menuId: string): void {
  toggleDrawer(menuRoute(menuId), true);
}

function setRoot(state: RootState): void {
  latestRoot = state;
  if (navigationRef.isReady() && mountedRoot) {
    navigationRef.resetRoot(state);
  } else {
    rootListeners.forEach((l) => l());
  }
}

/** The hooks the app root uses to mount the container; nothing else calls these. */
export const navigationHost = {
  /** The root to mount the container with, or null before the first `init`. */
  pendingRoot: () => latestRoot,
  subscribe(listener: () => void): () => void {
    rootListeners.add(listener);
    return () => rootListeners.delete(listener);
  },
  /** The container is ready with `mounted`; a root set meanwhile replaces it. */
  containerReady(mounted: RootState): void {
    mountedRoot = mounted;
    if (latestRoot && latestRoot !== mounted) navigationRef.resetRoot(latestRoot);
    navigationHost.stateChanged();
  },
  stateChanged(): void {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    // Opening the menu or merging props changes the state too; only a new screen counts as shown.
    if (!route || route.key === lastShownKey) return;
    lastShownKey = route.key;
    const recent = recentPushes.get(route.name);
    if (recent?.key === route.key && recent.shownAt === undefined) recent.shownAt = Date.now();
    [...didAppearListeners].forEach((l) => l(route.key, route.name));
  },
};

/** Only for tests: forget every root, listener and counter. */
export function resetNavigationForTests(): void {
  removeBackHandler?.();
  removeDidAppear?.();
  removeBackHandler = null;
  removeDidAppear = null;
  latestRoot = null;
  mountedRoot = null;
  lastShownKey = undefined;
  backPressCount = 0;
  recentPushes.clear();
  launched = false;
  launchListeners.length = 0;
  Navigation.menuComponentId = 0;
  Navigation.menuDirection = undefined;
  Navigation.rtl = true;
  Navigation.currentStack = undefined;
  Navigation.currentComponentId = undefined;
  Navigation.initialised = false;
}
