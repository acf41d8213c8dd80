import React, { memo, useEffect, useRef } from 'react';
import {
  Dimensions,
  Platform,
  RefreshControl,
  ScrollView as RNScrollView,
  View as RNView,
  type NativeScrollEvent,
  type ScrollViewProps as RNScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { useRtl } from '../hooks/useRtl';
import { moderateScale } from '../sizing/sizing';
import {
  backgroundColorStyles,
  borderStyles,
  buildStyle,
  childrenLayoutStyles,
  dimensionsStyles,
  marginStyles,
  omitStyleProps,
  paddingStyles,
  selfLayoutStyles,
  type BasePropTypes,
  type StyleFragment,
} from '../style';

export interface ScrollViewProps
  extends BasePropTypes, Omit<RNScrollViewProps, keyof BasePropTypes | 'onScroll' | 'decelerationRate'> {
  horizontal?: boolean;
  /** Mirrored like a horizontal row in right to left, without scrolling sideways. */
  row?: boolean;
  flattenChildren?: boolean;
  flexGrow?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  showVIndicator?: boolean;
  showHIndicator?: boolean;
  /** Fixed bottom inset (pixels) where the frame does not follow the keyboard. */
  avoidPadding?: number;
  onRefresh?: () => void;
  onScroll?: (e: NativeScrollEvent) => void;
  /** Truthy: stop at once on release and snap by the window height. */
  decelerationRate?: unknown;
  /** Each new set of props with this set scrolls to the top. */
  topScroll?: boolean;
  /**
   * On a phone a vertical view keeps the focused field clear of the keyboard; off where a
   * container around it moves it clear already (a bottom sheet that rides up with the keyboard).
   */
  keyboardAware?: boolean;
  /** Room (pixels) kept between the focused field and the keyboard, for what follows the field. */
  bottomOffset?: number;
}

const MIRROR = { transform: [{ scaleX: -1 }] };
/** Room between the focused field and the keyboard, unless the caller gives `bottomOffset`. */
const KEYBOARD_GAP = moderateScale(12);

/** Style of the scroll view and its content container; no direction reaches the builders. */
export function scrollViewStyles(p: ScrollViewProps): {
  view: StyleFragment;
  content: StyleFragment;
} {
  const plain = { ...p, rtl: false };
  const view = buildStyle(plain, [
    dimensionsStyles,
    selfLayoutStyles,
    backgroundColorStyles,
    borderStyles,
    marginStyles,
  ]);
  // Only the background colour belongs here; an elevation's white fill does not.
  if (!p.backgroundColor) delete view.backgroundColor;
  const content = buildStyle(
    { ...plain, row: false },
    p.horizontal ? [paddingStyles] : [childrenLayoutStyles, paddingStyles],
  );
  if (p.flexGrow) content.flexGrow = 1;
  return { view, content };
}

/** The children as drawn: a list, one level flattened on request, empty entries dropped. */
export function scrollChildren(children: React.ReactNode, flatten: boolean): React.ReactNode[] {
  const list = Array.isArray(children) ? children : [children];
  const flat = flatten ? list.flatMap((c) => (Array.isArray(c) ? c : [c])) : list;
  return flat.filter((c) => c !== null && c !== undefined && typeof c !== 'boolean');
}

const OWN_PROPS = [
  'horizontal',
  'flattenChildren',
  'flexGrow',
  'contentStyle',
  'showVIndicator',
  'showHIndicator',
  'avoidPadding',
  'onRefresh',
  'onScroll',
  'decelerationRate',
  'topScroll',
  'keyboardAware',
  'bottomOffset',
  'showsVerticalScrollIndicator',
  'showsHorizontalScrollIndicator',
] as const;

function ScrollViewImpl(props: ScrollViewProps) {
  const rtl = useRtl();
  const ref = useRef<RNScrollView>(null);
  const { horizontal, row, onRefresh, onScroll, decelerationRate, topScroll } = props;

  // Only props that arrive after the first drawing ask: a view that mounts with the flag set stays
  // where the platform puts it.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (topScroll) ref.current?.scrollTo({ x: 1, y: 1, animated: true });
    // A new props object is a new request while the flag stays set.
  }, [props, topScroll]);

  const ios = Platform.OS === 'ios';
  const sideways = !!(horizontal || row);
  // Both phone platforms: since Android 15 the window no longer shrinks for the keyboard there.
  const followsKeyboard = Platform.OS !== 'web' && !sideways && props.keyboardAware !== false;
  const Scroller = followsKeyboard ? KeyboardAwareScrollView : RNScrollView;
  const mirrored = rtl && sideways;
  const { view, content } = scrollViewStyles(props);

  const paging = decelerationRate
    ? {
        decelerationRate: 0,
        snapToInterval: Dimensions.get('window').height,
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      }
    : {};

  const items = scrollChildren(props.children, !!props.flattenChildren).map((child, i) => {
    if (!React.isValidElement(child)) return child;
    const el = child as React.ReactElement<{ style?: unknown }>;
    return React.cloneElement(el, {
      key: el.key ?? `scroll-child-${i}`,
      ...(mirrored ? { style: [el.props.style, MIRROR] } : {}),
    });
  });

  return (
    <RNView
      style={{
        flex: 1,
        alignSelf: 'stretch',
        paddingBottom: followsKeyboard ? undefined : props.avoidPadding || 0,
      }}
    >
      <Scroller
        {...omitStyleProps(props, OWN_PROPS)}
        {...(followsKeyboard ? { bottomOffset: props.bottomOffset ?? KEYBOARD_GAP } : {})}
        ref={ref}
        horizontal={horizontal}
        showsVerticalScrollIndicator={!!props.showVIndicator}
        showsHorizontalScrollIndicator={!!props.showHIndicator}
        alwaysBounceVertical={ios && !sideways ? true : undefined}
        {...paging}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={false} onRefresh={() => onRefresh()} /> : undefined
        }
        onScroll={onScroll ? (e) => onScroll(e.nativeEvent) : undefined}
        scrollEventThrottle={onScroll ? 16 : undefined}
        style={[view, mirrored ? MIRROR : null, props.style]}
        contentContainerStyle={[content, props.contentContainerStyle, props.contentStyle]}
      >
        {items}
      </Scroller>
    </RNView>
  );
}

/** The kit's scrolling container, clear of the keyboard on a phone; rows mirror in right to left. */
export const ScrollView = memo(ScrollViewImpl);
ScrollView.displayName = 'ScrollView';
