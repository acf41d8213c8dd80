/*
 * Draws the tab bar as a row of equal shares, each with an icon or label and perhaps a badge, plus
 * an underline that follows the scroll value. A press asks the container for the tab's page and
 * remembers which tab it was; `markedPage` turns that and the active page into the one tab page
 * drawn as selected. The underline's size and its shifts for pages 0 and 1 come from the geometry
 * helpers, and the interpolation carries them on to later pages. The writing direction reverses
 * the row and goes into the placement, so both have to use the same `rtl`.
 */
import React, { memo, useState } from 'react';
import { Animated, StyleSheet, View as RNView } from 'react-native';
import { useRtl } from '../hooks/useRtl';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { View } from '../View/View';
import { getThemeColor } from '../style';
import { moderateScale, responsiveHeight, responsiveWidth } from '../sizing/sizing';
import { UITheme } from '../theme/theme';
import { markedPage, type TabInfo } from './tabsLogic';
import type { ScrollValue } from './scrollValue';
import { underlineGeometry, underlinePlacement } from './underline';

export interface TabStripProps {
  tabs?: TabInfo[];
  activePage?: number;
  goToPage?: (page: number, animated?: boolean) => void;
  decision?: boolean;
  containerWidth?: number;
  /**
   * Without it there is no shift to draw by, so the underline is left out even when
   * `showUnderLine` is set.
   */
  scrollValue?: ScrollValue;
  showUnderLine?: boolean;
  compact?: boolean;
  fullUnderLine?: boolean;
  backgroundColor?: string;
  bgc?: string;
  underlineHeight?: number;
  // Handed over by the container; the strip's drawing does not use them.
  moreHeight?: unknown;
  countNotification?: unknown;
  type?: unknown;
  activeTextSize?: unknown;
}

/**
 * A shallow copy taken when the module loads; replacing a field of `UITheme.tabBar` later does not
 * reach the strip.
 */
const DEFAULTS = { ...UITheme.tabBar };

function Badge({ count, rtl }: { count: number; rtl: boolean }) {
  // Takes no touches, so a press on the badge still reaches the tab under it.
  return (
    <RNView pointerEvents="none" style={[styles.badgeAnchor, rtl ? { right: '50%' } : { left: '50%' }]}>
      <View circleRadius={5} backgroundColor="red" center testID="tab-badge">
        <Text color="white" size={5} alignCenter>
          {String(count)}
        </Text>
      </View>
    </RNView>
  );
}

function TabContent({ tab, marked }: { tab: TabInfo; marked: boolean }) {
  // The raised form needs both an icon and `customView` exactly true; a custom tab without an icon
  // falls through to the plain label. It shows no label and looks the same whether marked or not.
  if (tab.icon && tab.customView === true) {
    return (
      <View circleRadius={30} backgroundColor="#FAFAFA" center>
        <RNView style={styles.raisedRing}>
          <View circleRadius={15} backgroundColor="secondary" center>
            <Icon name={tab.icon.name} type={tab.icon.type} size={10} color="white" />
          </View>
        </RNView>
      </View>
    );
  }
  // The only form whose look depends on `marked`, and only through the icon's colour; the label
  // stays black.
  if (tab.icon) {
    return (
      <View center>
        <Icon name={tab.icon.name} type={tab.icon.type} size={10} color={marked ? '#009DCD' : '#A0A0A0'} />
        <Text size={5} color="black">
          {tab.label}
        </Text>
      </View>
    );
  }
  // Selection does not show in a text tab itself, but the tab around it still carries it in its
  // accessibility state.
  return (
    <Text size={6} color="black" alignCenter>
      {tab.label}
    </Text>
  );
}

function TabStripImpl(props: TabStripProps) {
  const rtl = useRtl();
  const tabs = props.tabs ?? [];
  const containerWidth = props.containerWidth ?? 0;
  const backgroundColor = props.backgroundColor ?? DEFAULTS.backgroundColor;
  // `??` falls back only on null or undefined, so a height of 0 from the owner is kept.
  const underlineHeight = props.underlineHeight ?? DEFAULTS.underlineHeight;
  // The tab pressed last; only presses change it, and the container never resets it.
  const [pressed, setPressed] = useState(0);
  // The result is compared with `tab.page`, not with the tab's place in the row, so at most the
  // tabs with that page number are marked.
  const marked = markedPage(!!props.decision, pressed, props.activePage ?? 0);

  const onTab = (tab: TabInfo, index: number) => {
    // The container gets the tab's page number, while the state keeps its place in the row. With
    // no `goToPage` a press changes the state alone.
    props.goToPage?.(tab.page);
    setPressed(index);
  };

  // The margin passed here is the same `moderateScale(20)` the strip takes on each side when
  // compact; change the two together, or the underline is worked out for another width than the
  // one drawn.
  const geometry = underlineGeometry({
    containerWidth,
    tabCount: tabs.length,
    compact: props.compact,
    fullUnderLine: props.fullUnderLine,
    margin: moderateScale(20),
  });
  const placement = underlinePlacement(geometry, rtl);
  // Two pages are enough to fix a straight line, and `extend` continues it. If the shifts were 0
  // and 100, page 1.5 would give 150 and page 3 would give 300, so the tab count does not matter
  // here.
  const translateX = props.scrollValue?.interpolate({
    inputRange: [0, 1],
    outputRange: placement.outputRange,
    extrapolate: 'extend',
  });

  // Rounds only the top corners of tabs flagged `left` or `right`; the others stay square.
  const radius = moderateScale(10);
  return (
    <RNView
      style={[
        styles.strip,
        {
          height: responsiveHeight(10),
          backgroundColor: backgroundColor ? (getThemeColor(backgroundColor) as string) : 'transparent',
          marginHorizontal: props.compact ? moderateScale(20) : 0,
          flexDirection: rtl ? 'row-reverse' : 'row',
        },
      ]}
      testID="tab-strip"
    >
      {tabs.map((tab, index) => (
        <RNView key={tab.page} style={styles.share}>
          <View
            flex
            stretch
            center
            onPress={() => onTab(tab, index)}
            touchableOpacity
            style={{
              backgroundColor: props.bgc,
              borderTopLeftRadius: tab.left ? radius : 0,
              borderTopRightRadius: tab.right ? radius : 0,
            }}
            testID={`tab-${tab.page}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: marked === tab.page }}
          >
            {typeof tab.countNotification === 'number' && tab.countNotification > 0 && (
              <Badge count={tab.countNotification} rtl={rtl} />
            )}
            <TabContent tab={tab} marked={marked === tab.page} />
          </View>
        </RNView>
      ))}
      {props.showUnderLine && translateX && (
        <Animated.View
          pointerEvents="none"
          testID="tab-underline"
          style={[
            styles.underline,
            {
              width: geometry.width,
              height: underlineHeight,
              backgroundColor: getThemeColor(DEFAULTS.underlineColor) as string,
              [placement.side]: placement.inset,
              transform: [{ translateX }],
            },
          ]}
        />
      )}
    </RNView>
  );
}

/** The default tab bar of `Tabs`: equal tabs, badges, and an underline that follows the pages. */
export const TabStrip = memo(TabStripImpl);
TabStrip.displayName = 'TabStrip';

/**
 * The ring's radius is half its side in the same unit, which makes it a circle, so width, height
 * and radius change together. Its negative top margin lifts it above its normal place. These sizes
 * are computed once at load, unlike the strip's height, which is worked out on each render.
 */
const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch' },
  share: { flex: 1, alignSelf: 'stretch' },
  // Its leading side on the tab's centre line, so it reaches towards the trailing side.
  badgeAnchor: { position: 'absolute', top: 5, zIndex: 30000 },
  raisedRing: {
    width: responsiveWidth(18),
    height: responsiveWidth(18),
    borderRadius: responsiveWidth(9),
    borderWidth: 8,
    borderColor: 'white',
    elevation: 3,
    marginTop: -moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  underline: { position: 'absolute', bottom: 0 },
});
