import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { windowWidth } from '../sizing/sizing';
import { useScrollSettle } from '../Tabs/scrollSettle';
import { pageAtOffset } from '../Tabs/tabsLogic';
import { nextSlide } from './carousel';

/*
 * The carousel's swiper, written here rather than taken from a library: the swipers on npm either
 * page with the native pager (nothing in a browser) or bring a gesture and animation stack of
 * their own, while a paging scroll view, the kit's rest-detection and a timer give slides, page
 * dots, autoplay and wrapping on the device and in the browser alike, in a few kilobytes.
 */

export const AUTOPLAY_MS = 5000;

/**
 * Names deleted from the props before they are spread on the scroll view. A new prop of the
 * carousel's own belongs here or in the destructuring that already takes out `onIndexChanged` and
 * `style`; otherwise it travels on to the ScrollView.
 */
const OWN = [
  'slides',
  'autoplay',
  'loop',
  'scrollEnabled',
  'dot',
  'activeDot',
  'dotStyle',
  'activeDotStyle',
  'activeDotColor',
];

export interface CarouselHandle {
  /** Shows slide `index`. */
  scrollTo(index: number, animated?: boolean): void;
  /** Moves by `offset` slides, wrapping when the carousel loops. */
  scrollBy(offset: number, animated?: boolean): void;
}

export interface CarouselProps extends Omit<
  ScrollViewProps,
  'horizontal' | 'pagingEnabled' | 'scrollEnabled'
> {
  slides: ReactNode[];
  autoplay: boolean;
  loop: boolean;
  scrollEnabled: boolean;
  dot?: ReactNode;
  activeDot?: ReactNode;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  activeDotColor: string;
  /**
   * Called on a change only, whether by swipe, timer or handle; the starting slide 0 is not
   * reported.
   */
  onIndexChanged?: (index: number) => void;
}

export const Carousel = forwardRef<CarouselHandle, CarouselProps>(function Carousel(props, ref) {
  const { slides, autoplay, loop, scrollEnabled, dot, activeDot, dotStyle, activeDotStyle, activeDotColor } =
    props;
  const { onIndexChanged, style, ...rest } = props;
  const count = slides.length;
  const [width, setWidth] = useState(windowWidth);
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  const scroll = useRef<ScrollView>(null);
  // Read at each arrival: an owner that passes a new callback at every render must not make
  // `go` new, which would restart the autoplay timer before it ever runs out.
  const indexChanged = useRef(onIndexChanged);
  indexChanged.current = onIndexChanged;

  const arrive = useCallback(
    (i: number) => {
      if (i === shown.current || i < 0 || i >= count) return;
      shown.current = i;
      setIndex(i);
      indexChanged.current?.(i);
    },
    [count],
  );

  // A move the carousel makes itself counts at once: not every platform reports when it ends.
  const go = useCallback(
    (i: number, animated = true) => {
      if (i < 0 || i >= count) return;
      scroll.current?.scrollTo({ x: i * width, y: 0, animated });
      arrive(i);
    },
    [arrive, count, width],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: go,
      scrollBy(offset: number, animated = true) {
        const target = shown.current + offset;
        go(loop && count > 0 ? ((target % count) + count) % count : target, animated);
      },
    }),
    [go, loop, count],
  );

  const settle = useScrollSettle(useCallback((x: number) => arrive(pageAtOffset(x, width)), [arrive, width]));

  useEffect(() => {
    if (!autoplay) return;
    const next = nextSlide(index, count, loop);
    if (next === null) return;
    const timer = setTimeout(() => go(next), AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [autoplay, index, count, loop, go]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) {
      setWidth(w);
      scroll.current?.scrollTo({ x: shown.current * w, y: 0, animated: false });
    }
  };

  const plainDot = <View style={[styles.dot, dotStyle]} />;
  const plainActive = <View style={[styles.dot, { backgroundColor: activeDotColor }, activeDotStyle]} />;
  const scrollProps: Record<string, unknown> = { ...rest };
  for (const k of OWN) delete scrollProps[k];

  return (
    <View onLayout={onLayout} style={styles.box}>
      <ScrollView
        {...scrollProps}
        ref={scroll}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={settle.onScroll}
        {...settle.momentum}
        style={[styles.scroll, style]}
      >
        {slides.map((slide, i) => (
          <View key={i} style={{ width }} testID={`carousel-slide-${i}`}>
            {slide}
          </View>
        ))}
      </ScrollView>
      {count > 1 && (
        <View style={styles.dots} pointerEvents="none" testID="carousel-dots">
          {slides.map((_, i) => (
            <React.Fragment key={i}>
              {i === index ? (activeDot ?? plainActive) : (dot ?? plainDot)}
            </React.Fragment>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  scroll: { flexGrow: 0 },
  dots: {
    position: 'absolute',
    bottom: 25,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0,0,0,.2)',
  },
});
