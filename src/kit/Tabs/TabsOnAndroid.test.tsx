/*
 * Tabs as an Android build draws them: the pages in the native pager (PagedArea.android), driven
 * here through a stand-in of the pager that reports its events as the native one does. What this
 * shows: how Tabs wires the pager's selection and scroll events, tab presses, locking and mirroring.
 * What it cannot show: the native pager itself (its swipe, paging and natively driven underline).
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text as RNText } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { SET_LANG } from '../../store/actionTypes';
import { Tabs, type TabsProps } from './Tabs';
import type { TabPageProps } from './tabsLogic';

// Replaces the whole module, so Tabs takes both `PagedArea` and `createScrollModel` from the
// Android file. Jest lifts these mocks above the imports, which is why the factories load their
// modules themselves.
jest.mock('./PagedArea', () => jest.requireActual('./PagedArea.android'));
jest.mock('../../platform/pager', () => require('./pagerStandIn'));

const realOS = Platform.OS;
// `configurable` lets `afterAll` define the property again and put the real value back.
beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
afterAll(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));

function Page({ name, activePage }: TabPageProps & { name: string }) {
  // Local state lasts only while the page stays mounted, so the last number in the text shows
  // whether a page was kept or made anew.
  const [n, setN] = useState(0);
  return (
    <RNText testID={`page-${name}`} onPress={() => setN(n + 1)}>
      {`${name} ${activePage} ${n}`}
    </RNText>
  );
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/**
 * Draws three pages and returns the pager. Layout events do not come by themselves here, so both
 * are fired by hand: Tabs draws no tab bar before the outer one and no pages before the inner one.
 */
function renderTabs(props: Partial<TabsProps> = {}, rtl = false) {
  const store = createAppStore();
  // Dispatched before the render, so the first draw is already right to left.
  if (rtl) store.dispatch({ type: SET_LANG, lang: 'ar', rtl: true });
  render(
    <Provider store={store}>
      <Tabs showUnderLine {...props}>
        <Page name="a" tabLabel="A" />
        <Page name="b" tabLabel="B" />
        <Page name="c" tabLabel="C" />
      </Tabs>
    </Provider>,
  );
  const outer = screen.getByTestId('tabs');
  act(() => fireEvent(outer, 'layout', layout(360, 600)));
  // The page area is the last child as long as `bottom` is off; with it on, the tab bar would come
  // last.
  const area = outer.children[outer.children.length - 1] as any;
  act(() => fireEvent(area, 'layout', layout(360, 500)));
  return screen.getByTestId('tabs-pages');
}

/**
 * Gives every marked tab, so a comparison with one id also fails when two are marked.
 */
const selected = () =>
  ['tab-0', 'tab-1', 'tab-2'].filter((id) => screen.getByTestId(id).props.accessibilityState?.selected);

describe('Tabs on Android', () => {
  it('opens the pager on the initial page, with every page drawn and that tab marked', () => {
    const pager = renderTabs({ initialPage: 1 });
    expect(pager.props.initialPage).toBe(1);
    expect(pager.props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('page-a')).toHaveTextContent('a 1 0');
    expect(screen.getByTestId('page-c')).toHaveTextContent('c 1 0');
    expect(selected()).toEqual(['tab-1']);
  });

  it.each<[string, (pager: any) => void]>([
    [
      'a swipe the pager reports',
      (pager) => fireEvent(pager, 'pageSelected', { nativeEvent: { position: 2 } }),
    ],
    ['a tab press', () => fireEvent.press(screen.getByTestId('tab-2'))],
  ])('follows %s to the page, keeping what each page holds', (_name, move) => {
    const pager = renderTabs();
    // Raises page a's counter to 1 before the move. Afterwards "a 2 1" means active page 2 with
    // the count kept; a remounted page would read "a 2 0".
    fireEvent.press(screen.getByTestId('page-a'));
    act(() => move(pager));
    expect(selected()).toEqual(['tab-2']);
    expect(screen.getByTestId('page-c')).toHaveTextContent('c 2 0');
    expect(screen.getByTestId('page-a')).toHaveTextContent('a 2 1');
  });

  it('hands the owner the fractional position while the pager moves', () => {
    const onScroll = jest.fn();
    const pager = renderTabs({ onScroll });
    fireEvent(pager, 'pageScroll', { nativeEvent: { position: 0, offset: 0.4 } });
    expect(onScroll).toHaveBeenLastCalledWith(0.4);
  });

  it('when locked takes no swipe but still moves on a tab press', () => {
    const pager = renderTabs({ locked: true });
    expect(pager.props.scrollEnabled).toBe(false);
    // `goToPage` does not look at `locked`, which only reaches the pager. With `scrollable` on,
    // the tab is marked once the pager reports its selection.
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(selected()).toEqual(['tab-1']);
  });

  it('in right to left mirrors the pager and each page back', () => {
    const pager = renderTabs({}, true);
    const mirrored = (node: any) =>
      (StyleSheet.flatten(node?.props?.style)?.transform ?? []).some((t: any) => t.scaleX === -1);
    expect(mirrored(pager)).toBe(true);
    let box: any = screen.getByTestId('page-a');
    // Climbs from the text to the nearest ancestor as wide as the laid-out area, the page's own
    // box. Flipped once with the pager and once by itself, a page has scale -1 × -1 = 1 and reads
    // normally. If no such box exists, the climb ends at null and `mirrored` gives false.
    while (box && StyleSheet.flatten(box.props?.style)?.width !== 360) box = box.parent;
    expect(mirrored(box)).toBe(true);
  });
});
