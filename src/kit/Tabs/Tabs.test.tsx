/*
 * Mounts the tab container in a real store with three small pages and checks what it draws once
 * layout reports are fired by hand. Neither the tab bar nor the pages appear until sizes arrive,
 * so the cases call renderTabs first and measure second, then query. With the width fixed at 360,
 * three tabs are 120 wide each and page offsets are multiples of 360. The text of a page shows
 * which activePage the container handed down, which ties the visible page to the container's
 * state.
 */
import React, { useState } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { SET_LANG } from '../../store/actionTypes';
import { Tabs, type TabsProps } from './Tabs';
import type { TabPageProps } from './tabsLogic';

/**
 * name is the test's own property, while activePage is injected by the container through
 * cloneElement. A text such as 'c 2 0' therefore reads as page c, told that page 2 is active, with
 * its local press count still 0.
 */
function Page({ name, activePage }: TabPageProps & { name: string }) {
  const [n, setN] = useState(0);
  return (
    <RNText testID={`page-${name}`} onPress={() => setN(n + 1)}>
      {`${name} ${activePage} ${n}`}
    </RNText>
  );
}

/**
 * props are spread after showUnderLine, so a case can override it. The pages cover the three badge
 * inputs: no count, 3 and 0.
 */
function renderTabs(props: Partial<TabsProps> = {}, rtl = false) {
  const store = createAppStore();
  // Dispatched before rendering, so the very first render already runs right to left.
  if (rtl) store.dispatch({ type: SET_LANG, lang: 'ar', rtl: true });
  render(
    <Provider store={store}>
      <Tabs showUnderLine {...props}>
        <Page name="a" tabLabel="A" />
        <Page name="b" tabLabel="B" countNotification={3} />
        <Page name="c" tabLabel="C" countNotification={0} />
      </Tabs>
    </Provider>,
  );
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/** The outer box, then the page area, report their sizes. */
function measure(width = 360, height = 600, areaHeight = 500) {
  const outer = screen.getByTestId('tabs');
  act(() => fireEvent(outer, 'layout', layout(width, height)));
  // The outer report comes first because it may insert the tab bar, which shifts the children.
  // With the bar on top, the page area is still the last child.
  const area = outer.children[outer.children.length - 1] as any;
  // The area is lower than the container (500 against 600), so a page box sized from the wrong
  // report would show up.
  act(() => fireEvent(area, 'layout', layout(width, areaHeight)));
}

/**
 * Both sides are returned because the anchor depends on direction: left in left to right, right in
 * right to left. Callers match only the side they expect.
 */
const underlineLeft = () => {
  const style = StyleSheet.flatten(screen.getByTestId('tab-underline').props.style);
  const shift = (style.transform as any[])[0].translateX;
  return { left: style.left, right: style.right, width: style.width, shift };
};

describe('Tabs', () => {
  it('draws nothing before it has a positive size; a zero-size report changes nothing', () => {
    renderTabs();
    expect(screen.queryByTestId('tab-strip')).toBeNull();
    expect(screen.queryByTestId('page-a')).toBeNull();
    // A positive width alone is not enough: measured() wants both dimensions above 0, so this
    // report leaves the container unmeasured.
    act(() => fireEvent(screen.getByTestId('tabs'), 'layout', layout(360, 0)));
    expect(screen.queryByTestId('tab-strip')).toBeNull();
    measure();
    expect(screen.getByTestId('tab-strip')).toBeTruthy();
    expect(screen.getByTestId('page-a')).toBeTruthy();
  });

  it('opens on the initial page, with the underline under its tab', () => {
    renderTabs({ initialPage: 2 });
    measure();
    expect(screen.getByTestId('page-c')).toHaveTextContent('c 2 0');
    // Page 2 starts two page widths in: 2 * 360 = 720.
    expect(screen.getByTestId('tabs-pages').props.contentOffset).toEqual({ x: 720, y: 0 });
    // Three tabs of 120: a 30-wide underline, 45 in, shifted by two tabs.
    expect(underlineLeft()).toMatchObject({ left: 45, width: 30, shift: 240 });
  });

  it('in right to left mirrors the pages, each page back, and runs the underline leftwards', () => {
    renderTabs({ initialPage: 1 }, true);
    measure();
    const style = (node: any) => StyleSheet.flatten(node?.props?.style) ?? {};
    const mirrored = (node: any) => (style(node).transform ?? []).some((t: any) => t.scaleX === -1);
    expect(mirrored(screen.getByTestId('tabs-pages'))).toBe(true);
    // The page's own box, as wide as the area, is mirrored back.
    let box: any = screen.getByTestId('page-a');
    // Climbs from the text to the first ancestor 360 wide. If none exists, box ends as null,
    // style() yields an empty object and the height check fails instead of throwing.
    while (box && style(box).width !== 360) box = box.parent;
    expect(style(box).height).toBe(500);
    expect(mirrored(box)).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('tab-strip').props.style).flexDirection).toBe('row-reverse');
    // Anchored 45 from the right edge, then moved one tab leftwards for page 1: 1 * -120.
    expect(underlineLeft()).toMatchObject({ right: 45, shift: -120 });
  });

  it('shows a badge only for a count above 0', () => {
    renderTabs();
    measure();
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('3');
  });

  it('follows the page the scroll view comes to rest on', () => {
    renderTabs();
    measure();
    // The offset is 12 past the start of page b. By pageAtOffset's rule 372 / 360 is about 1.03,
    // which rounds to page 1.
    act(() =>
      fireEvent(screen.getByTestId('tabs-pages'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 372, y: 0 } },
      }),
    );
    expect(screen.getByTestId('page-b')).toHaveTextContent('b 1 0');
  });

  it('in single-page mode draws only the active page, changed by tab presses, and mirrors nothing', () => {
    renderTabs({ scrollable: false }, true);
    measure();
    expect(screen.queryByTestId('tabs-pages')).toBeNull();
    expect(screen.getByTestId('page-a')).toBeTruthy();
    expect(screen.queryByTestId('page-b')).toBeNull();
    // Without a scroll view there is no pager to move, so goToPage sets activePage directly and
    // page a is unmounted.
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(screen.getByTestId('page-b')).toHaveTextContent('b 1 0');
  });

  it('lays the tab bar over the bottom of the pages when asked', () => {
    renderTabs({ bottom: true });
    measure();
    const outer = screen.getByTestId('tabs');
    // The overlaid bar is rendered after the page area, which makes it the last child and paints
    // it on top.
    const last = outer.children[outer.children.length - 1] as any;
    expect(StyleSheet.flatten(last.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      opacity: 0.7,
      backgroundColor: 'white',
    });
  });

  it('hands a custom tab bar the container values in place of its own', () => {
    const seen: any[] = [];
    const Bar = (p: any) => {
      seen.push(p);
      return null;
    };
    // cloneElement lets the container's values win, so activePage 9 becomes 0, while extra
    // survives because the container passes no property of that name.
    renderTabs({ customTabBar: <Bar activePage={9} extra="kept" />, countNotification: 5, type: 'x' });
    measure();
    // The bar is rendered again as sizes arrive, so only the latest properties describe the
    // measured container.
    const last = seen[seen.length - 1];
    expect(last).toMatchObject({
      activePage: 0,
      extra: 'kept',
      containerWidth: 360,
      countNotification: 5,
      type: 'x',
    });
    expect(last.tabs.map((t: any) => t.label)).toEqual(['A', 'B', 'C']);
    expect(typeof last.scrollValue.addListener).toBe('function');
    expect(screen.queryByTestId('tab-strip')).toBeNull();
  });
});
