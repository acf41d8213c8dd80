import React, {
  cloneElement,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useRtl } from '../hooks/useRtl';
import { PagedArea, createScrollModel } from './PagedArea';
import type { PagedAreaHandle } from './pagedArea.types';
import { TabStrip } from './TabStrip';
import { getTabsInfo, measured, readPages } from './tabsLogic';

export type { TabInfo, TabPageProps } from './tabsLogic';
export type { ScrollValue } from './scrollValue';

export interface TabsProps {
  children?: ReactNode;
  /** Drawn as the tab bar instead of the default strip; it receives the same properties. */
  customTabBar?: ReactElement<any>;
  /** false: only the page in view is drawn, and only tab presses change it. */
  scrollable?: boolean;
  /** The user cannot swipe; tab presses still move. */
  locked?: boolean;
  initialPage?: number;
  /** The tab bar lies over the bottom edge of the pages. */
  bottom?: boolean;
  bgc?: string;
  size?: number;
  backgroundColor?: string;
  showUnderLine?: boolean;
  compact?: boolean;
  fullUnderLine?: boolean;
  moreHeight?: unknown;
  countNotification?: unknown;
  type?: unknown;
  searchText?: unknown;
  /** Android: the fractional page position at every page-scroll event. */
  onScroll?: (position: number) => void;
}

interface Size {
  width: number;
  height: number;
  ready: boolean;
}
const UNMEASURED: Size = { width: 0, height: 0, ready: false };

function TabsImpl(props: TabsProps) {
  const rtl = useRtl();
  const { scrollable = true, initialPage = 0, locked = false, bottom = false } = props;
  const pages = readPages(props.children);

  const [model] = useState(() => createScrollModel(initialPage));
  const [scrollValue, setScrollValue] = useState(model.scrollValue);
  const [activePage, setActivePage] = useState(initialPage);
  const [decision, setDecision] = useState(false);
  const [parent, setParent] = useState<Size>(UNMEASURED);
  const [area, setArea] = useState<Size>(UNMEASURED);
  const pagedArea = useRef<PagedAreaHandle>(null);

  useEffect(() => () => model.dispose(), [model]);

  const onParentLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!measured({ width, height })) return;
    setParent({ width, height, ready: true });
    setScrollValue(model.measure(width, activePage));
  };
  const onAreaLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!measured({ width, height })) return;
    setArea({ width, height, ready: true });
  };

  const goToPage = useCallback(
    (page: number, animated: boolean = true) => {
      setDecision(true);
      if (scrollable) pagedArea.current?.goToPage(page, animated);
      else setActivePage(page);
    },
    [scrollable],
  );

  // The pager's selection (and, with a scroll view, where it came to rest) names the page in view.
  const onPageSelected = useCallback((page: number) => {
    setActivePage(page);
    setDecision(false);
  }, []);

  const barProps = {
    tabs: getTabsInfo(pages),
    activePage,
    goToPage,
    decision,
    containerWidth: parent.width,
    scrollValue,
    showUnderLine: props.showUnderLine,
    backgroundColor: props.backgroundColor,
    moreHeight: props.moreHeight,
    countNotification: props.countNotification,
    type: props.type,
    compact: props.compact,
    fullUnderLine: props.fullUnderLine,
  };
  const tabBar = !parent.ready ? null : props.customTabBar ? (
    cloneElement(props.customTabBar, barProps)
  ) : (
    <TabStrip bgc={props.bgc} activeTextSize={props.size} {...barProps} />
  );

  const pageProps = { activePage, goToPage, searchText: props.searchText, type: props.type };
  const drawn = pages.map((page) => cloneElement(page, pageProps));
  const box = { width: area.width, height: area.height };

  let pageArea: ReactNode = null;
  if (area.ready) {
    pageArea = scrollable ? (
      <PagedArea
        ref={pagedArea}
        model={model}
        pages={drawn}
        initialPage={initialPage}
        locked={locked}
        rtl={rtl}
        width={area.width}
        height={area.height}
        onPageSelected={onPageSelected}
        onScroll={props.onScroll}
      />
    ) : (
      <View style={box}>{drawn[activePage] ?? null}</View>
    );
  }

  return (
    <View style={styles.fill} onLayout={onParentLayout} testID="tabs">
      {!bottom && tabBar}
      <View style={styles.fill} onLayout={onAreaLayout}>
        {pageArea}
      </View>
      {bottom && parent.ready && <View style={styles.bottomBar}>{tabBar}</View>}
    </View>
  );
}

/** The kit's paged tab container: pages side by side, a tab bar that names them, mirrored in Arabic. */
export const Tabs = memo(TabsImpl);
Tabs.displayName = 'Tabs';

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignSelf: 'stretch',
    backgroundColor: 'white',
    opacity: 0.7,
  },
});
