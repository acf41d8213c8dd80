// One app for the whole file, as on a device: no unmounting between cases.
import { act, render, screen } from '@testing-library/react-native/pure';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { App } from '../app/App';
import { placeholders } from '../../test/support/placeholders';
import { showInfo } from '../platform/toast';
import { hardwareBack } from '../platform/hardwareBack';
import { store } from '../store';
import * as T from '../store/actionTypes';
import { windowWidth } from '../kit';
import { Navigation, navigationRef, type RootLayout } from './index';
import type { RegisteredId } from './screenIds';
import type { PlainId } from './screenInputs';

// Font loading is the kit's own concern; here the app draws at once.
jest.mock('../kit/theme/fonts', () => ({ KitFontsGate: ({ children }: { children: unknown }) => children }));
// Jest lifts `jest.mock` calls above the imports, so the `App` imported above already gets these
// spies. The cases read the exit hint from `showInfo`.
jest.mock('../platform/toast', () => ({
  showInfo: jest.fn(),
  showError: jest.fn(),
  showSuccess: jest.fn(),
  ToastHost: () => null,
}));

// The platform's back button: handlers asked newest first, as Android does.
jest.mock('../platform/hardwareBack', () => {
  // The list lives inside the factory because the lifted mock can run before the constants of this
  // module exist.
  const handlers: Array<() => boolean> = [];
  const hardwareBack = {
    addBackListener: jest.fn((h: () => boolean) => {
      handlers.push(h);
      return () => {
        const i = handlers.indexOf(h);
        // Without the check, a second call of the same remover would get -1 from `indexOf`, and
        // `splice(-1, 1)` would drop the newest handler of someone else.
        if (i >= 0) handlers.splice(i, 1);
      };
    }),
    exitApp: jest.fn(),
    press: () => {
      // The first handler that returns true ends the press and older ones are not asked; false at
      // the end means that none took it.
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
      return false;
    },
    count: () => handlers.length,
  };
  // The same members are given under `hardwareBack` and as direct exports, so either way of
  // importing reaches the one list of handlers.
  return { hardwareBack, ...hardwareBack };
});

/**
 * The cast tells the type check about `press` and `count`, which the mock adds for the cases.
 */
const back = hardwareBack as typeof hardwareBack & { press(): boolean; count(): number };

// A screen only this test registers: an id checked at run time, as a test build's previews are.
const ECHO = 'Echo' as RegisteredId;

/**
 * Writes its props out as JSON, so a case can parse the text and compare what reached the screen.
 * Functions and undefined values do not show, since JSON leaves them out.
 */
function Echo(props: Record<string, unknown>) {
  return <Text testID="echo">{JSON.stringify(props)}</Text>;
}

const rootRoutes = () => navigationRef.getRootState()!.routes;
/**
 * Finds the root route whose key is the menu container's id and looks for an open drawer entry in
 * its nested history. A container that is gone, or has no state yet, counts as closed.
 */
const drawerOpen = (menuId: string) => {
  const container = rootRoutes().find((r) => r.key === menuId);
  return (container?.state?.history ?? []).some((h: any) => h.type === 'drawer' && h.status === 'open');
};

/**
 * Lets pending promise callbacks run, then moves the fake clock by `ms`, then flushes what the
 * timers started. With 0 the clock stands still, so a time window that is open stays open.
 */
async function settle(ms = 0) {
  await act(async () => {
    await Promise.resolve();
  });
  if (ms > 0) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }
  await act(async () => {});
}

/**
 * The app is rendered once, so a case starts afresh by setting a new root rather than by rendering
 * again.
 */
async function initRoot(root: RootLayout) {
  await act(async () => {
    Navigation.init(Navigation.MAIN_STACK, root);
  });
  await settle();
}

async function pressBack() {
  await act(async () => {
    // A press that no handler takes fails the case here.
    expect(back.press()).toBe(true);
  });
  await settle();
}

beforeAll(async () => {
  // Fake timers come before the render, so that timers the app starts while it comes up already
  // run on the clock that `settle` moves.
  jest.useFakeTimers();
  // Stand-ins only: real screens bring rules of their own (StartApp's own back handler, say).
  for (const [id, component] of Object.entries(placeholders)) Navigation.registerScreen(id, component);
  Navigation.registerScreen(ECHO, Echo);
  render(<App />);
  await settle();
});

// The app and its spies outlive a case. The recorded calls are cleared, and 2500 ms pass, more
// than the 2001 ms after which a second back press is expected to hint again.
beforeEach(async () => {
  jest.mocked(showInfo).mockClear();
  jest.mocked(hardwareBack.exitApp).mockClear();
  // Let any exit window of an earlier case run out.
  await settle(2500);
});

it('refuses to be constructed', () => {
  expect(() => new (Navigation as any)()).toThrow('Cannot construct singleton');
});

// Has to run before the cases that set a root with a side menu: the undefined direction and the
// counter at 0 hold only until the first such root, and nothing resets them afterwards.
it('does nothing on openMenu before any root with a side menu', async () => {
  expect(Navigation.menuDirection).toBeUndefined();
  expect(() => Navigation.openMenu()).not.toThrow();
  await initRoot({ name: 'StartApp', rtl: false });
  Navigation.openMenu();
  await settle();
  expect(screen.getByTestId('screen-StartApp')).toBeTruthy();
  expect(screen.queryByTestId('screen-SideMenu')).toBeNull();
  expect(Navigation.menuComponentId).toBe(0);
});

it('hands input values to a pushed screen as props, and refuses what it cannot push', async () => {
  await initRoot({ name: 'Login', rtl: false });
  await act(() => Navigation.push({ name: ECHO, passProps: { page: 2, title: 'x' } }));
  await settle();
  const props = JSON.parse(String(screen.getByTestId('echo').props.children));
  expect(props).toMatchObject({ page: 2, title: 'x' });
  expect(typeof props.componentId).toBe('string');
  // The id handed to the screen as a prop is the one `Navigation` reports for the screen on top,
  // so a screen can name itself in later calls.
  expect(Navigation.currentComponentId).toBe(props.componentId);

  // An unknown id as text and inside an object, a number, null, and an object without a name: each
  // push must reject, and the route list below shows that none of them left a screen behind.
  for (const bad of ['NoSuchScreen', { name: 'NoSuchScreen' }, 42, null, { passProps: {} }]) {
    await expect(Navigation.push(bad as any)).rejects.toThrow();
  }
  expect(rootRoutes().map((r) => r.name)).toEqual(['Login', 'Echo']);

  // A plain id gives the screen no input values.
  await act(async () => {
    // The pop comes first and is awaited: the push of the same id is then no repeat of an open
    // screen, and only one `echo` is left to find.
    await Navigation.pop();
    await Navigation.push(ECHO);
  });
  await settle();
  // Compares the whole list of keys, because `toMatchObject` would let extra props through.
  expect(Object.keys(JSON.parse(String(screen.getByTestId('echo').props.children)))).toEqual(['componentId']);
});

describe('a repeated push', () => {
  // A step is a screen to push, a pop, or a pause in milliseconds. In ['Chat', 500, 'Chat'] the
  // second push comes 500 ms after the first and is dropped; with 900 it goes through.
  type Step = PlainId | 'pop' | number;
  // Steps without a number between them run in one go, as two taps before a redraw do.
  it.each<[string, Step[], string[]]>([
    ['of one screen twice at once pushes it once', ['Chat', 'Chat'], ['Login', 'Chat']],
    ['of one screen just after it came up pushes it once', ['Chat', 500, 'Chat'], ['Login', 'Chat']],
    [
      'of one screen a while after it came up pushes it again',
      ['Chat', 900, 'Chat'],
      ['Login', 'Chat', 'Chat'],
    ],
    ['of two screens at once pushes both', ['MakeOrder', 'Map'], ['Login', 'MakeOrder', 'Map']],
    ['after the first was closed pushes it again', ['Chat', 0, 'pop', 'Chat'], ['Login', 'Chat']],
  ])('%s', async (_name, steps, left) => {
    await initRoot({ name: 'Login', rtl: false });
    let batch: Array<'pop' | PlainId> = [];
    const flush = async () => {
      const taps = batch;
      batch = [];
      await act(async () => {
        // `map` starts each call without waiting for the one before it. For 'pop', 'Chat' the pop
        // is asked first and the push follows before anything is redrawn.
        await Promise.all(taps.map((tap) => (tap === 'pop' ? Navigation.pop() : Navigation.push(tap))));
      });
    };
    for (const step of steps) {
      if (typeof step !== 'number') batch.push(step);
      else {
        await flush();
        await settle(step);
      }
    }
    // Steps after the last pause are still in the batch; without this call they would never run.
    await flush();
    await settle();
    expect(rootRoutes().map((r) => r.name)).toEqual(left);
  });

  it('keeps the input values of the first push', async () => {
    await initRoot({ name: 'Login', rtl: false });
    await act(async () => {
      // The dropped push has to resolve, since one rejection would fail `Promise.all`. Different
      // input values do not make the second push a new one.
      await Promise.all([
        Navigation.push({ name: ECHO, passProps: { friend: 1 } }),
        Navigation.push({ name: ECHO, passProps: { friend: 2 } }),
      ]);
    });
    await settle();
    expect(rootRoutes().map((r) => r.name)).toEqual(['Login', 'Echo']);
    expect(JSON.parse(String(screen.getByTestId('echo').props.children))).toMatchObject({ friend: 1 });
  });
});

describe('closing a named screen', () => {
  const names = () => rootRoutes().map((r) => r.name);
  const keyOf = (i: number) => rootRoutes()[i].key;

  // The number is an index into the root routes once the pushes are done, with Login at 0: after
  // MakeOrder and Chat, 1 closes MakeOrder and leaves Chat.
  it.each<[string, PlainId[], number, string[]]>([
    ['the top one', [ECHO, 'Chat'], 2, ['Login', 'Echo']],
    ['one with a chat on top, which stays', ['MakeOrder', 'Chat'], 1, ['Login', 'Chat']],
    ['one with two screens on top', ['MakeOrder', 'Map', 'Chat'], 1, ['Login', 'Map', 'Chat']],
  ])('closes %s', async (_name, pushed, closed, left) => {
    await initRoot({ name: 'Login', rtl: false });
    for (const id of pushed) await act(() => Navigation.push(id));
    await settle();
    // The key is read before the close because indexes shift: with MakeOrder gone, index 1 is
    // Chat, while the old key names no route, so the second close has to reject.
    const key = keyOf(closed);
    await act(() => Navigation.popScreen(key));
    await settle();
    expect(names()).toEqual(left);
    // A second close of the same screen closes nothing else.
    await expect(Navigation.popScreen(key)).rejects.toThrow();
    expect(names()).toEqual(left);
  });

  it('never closes the root', async () => {
    await initRoot({ name: 'Login', rtl: false });
    // This key belongs to an open screen, so the refusal is due to its place at the bottom of the
    // stack; the next line covers a key that no route has.
    await expect(Navigation.popScreen(keyOf(0))).rejects.toThrow();
    await expect(Navigation.popScreen('no-such-screen')).rejects.toThrow();
    expect(names()).toEqual(['Login']);
  });
});

describe('the hardware back button', () => {
  it('pops a pushed screen without a hint, then hints at the root', async () => {
    await initRoot({ name: 'Login', rtl: false });
    await act(() => Navigation.push('Help'));
    await settle();
    expect(rootRoutes()).toHaveLength(2);
    await pressBack();
    expect(rootRoutes().map((r) => r.name)).toEqual(['Login']);
    expect(showInfo).not.toHaveBeenCalled();
    await expect(Navigation.pop()).rejects.toThrow();

    // Neither the press that closed Help nor the rejected pop counts as a first press at the root,
    // so this one hints instead of leaving.
    await pressBack();
    expect(showInfo).toHaveBeenCalledWith('Press back again to exit the app');
    expect(hardwareBack.exitApp).not.toHaveBeenCalled();
  });

  // The gaps lie on either side of 2000 ms. At 1999 the second press exits and the first hint
  // remains the only one; at 2001 it counts as a first press again, giving two hints and no exit.
  it.each([
    [1999, 'leaves the app', 1, 1],
    [2001, 'hints again', 2, 0],
  ])('a second press %i ms after the first %s', async (gap, _what, hints, exits) => {
    await initRoot({ name: 'Login', rtl: false });
    await pressBack();
    await settle(gap);
    await pressBack();
    expect(showInfo).toHaveBeenCalledTimes(hints);
    expect(hardwareBack.exitApp).toHaveBeenCalledTimes(exits);
  });

  it('speaks the direction of the last root, whatever the language slice says', async () => {
    // Store and root are made to disagree; if both said the same, the case could not tell which of
    // them chose the language of the hint.
    store.dispatch({ type: T.SET_LANG, lang: 'en', rtl: false });
    await initRoot({ name: 'Home', rtl: true, sideMenu: 'SideMenu' });
    await pressBack();
    expect(showInfo).toHaveBeenLastCalledWith('انقر نقرا سريعا مرة أخري للخروج');
  });

  it('keeps exactly one handler of its own across roots', async () => {
    await initRoot({ name: 'Login', rtl: false });
    await initRoot({ name: 'StartApp', rtl: false });
    // The mock counts every handler that is registered, so a root that added one without removing
    // the last would give 2 here.
    expect(back.count()).toBe(1);
  });
});

describe('the side menu', () => {
  it('gets a newer container at every root with a menu, and opens the newest', async () => {
    // The counter runs on through the whole file, so the expected ids are reckoned from its
    // present value: from 1, the containers would end in 2 and 3.
    const before = Navigation.menuComponentId;
    await initRoot({ name: 'Home', rtl: true, sideMenu: 'SideMenu' });
    const first = `MAIN_SIDE_MENU${before + 1}`;
    expect(rootRoutes().map((r) => r.key)).toEqual([first]);
    expect(Navigation.menuDirection).toBe('right');

    await initRoot({ name: 'Login', rtl: false });
    // A root without a menu leaves the counter and the side as they were.
    expect(Navigation.menuComponentId).toBe(before + 1);
    expect(Navigation.menuDirection).toBe('right');
    // The side still reads 'right' from the earlier root, but its container has gone, so this call
    // has nothing to open.
    Navigation.openMenu();
    await settle();
    expect(screen.queryByTestId('screen-SideMenu')).toBeNull();

    await initRoot({ name: 'Home', rtl: false, sideMenu: 'SideMenu' });
    const second = `MAIN_SIDE_MENU${before + 2}`;
    expect(rootRoutes().map((r) => r.key)).toEqual([second]);
    expect(Navigation.menuDirection).toBe('left');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();

    await act(async () => Navigation.openMenu());
    await settle(500);
    expect(drawerOpen(second)).toBe(true);
    await act(async () => Navigation.closeMenu());
    await settle(500);
    expect(drawerOpen(second)).toBe(false);
  });

  it.each([
    [true, 'right'],
    [false, 'left'],
  ])('rtl %s: lies on the %s edge, 0.75 of the window wide', async (rtl, edge) => {
    await initRoot({ name: 'Home', rtl, sideMenu: 'SideMenu' });
    await act(async () => Navigation.openMenu());
    await settle(500);
    // The drawer: the nearest box around the menu that has a width of its own.
    let node: any = screen.getByTestId('route-SideMenu', { includeHiddenElements: true });
    let drawer: Record<string, unknown> | undefined;
    // Climbs from the menu's route to the first ancestor with a numeric width. If there is none,
    // `drawer` stays undefined and the width check below fails.
    while (node && !drawer) {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      if (typeof style.width === 'number') drawer = style;
      node = node.parent;
    }
    expect(drawer?.width).toBeCloseTo(windowWidth * 0.75, 5);
    // A drawer rounds the corners that face the screen: the left ones when it lies on the right.
    const inner = edge === 'right' ? 'borderTopLeftRadius' : 'borderTopRightRadius';
    const outer = edge === 'right' ? 'borderTopRightRadius' : 'borderTopLeftRadius';
    expect(drawer?.[inner]).toBeGreaterThan(0);
    // The outer corner must have no radius set at all; a 0 would fail here too.
    expect(drawer?.[outer]).toBeUndefined();
    await act(async () => Navigation.closeMenu());
    await settle(500);
  });

  it('is covered by a pushed screen, which lies on the root stack', async () => {
    await initRoot({ name: 'Home', rtl: false, sideMenu: 'SideMenu' });
    await act(() => Navigation.push('Reports'));
    await settle();
    // Reports stands next to the menu container in the root routes, not inside its nested state,
    // and so is drawn over the menu as well.
    expect(rootRoutes().map((r) => r.name)).toEqual(['MAIN_SIDE_MENU', 'Reports']);
  });
});
