import React, { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { fetchCarouselBody } from '../../api/kit';
import { API_ENDPOINT } from '../../api/settings';
import { Navigation } from '../../navigation';
import { useLang } from '../hooks/useRtl';
import { Image } from '../Image/Image';
import { Carousel, type CarouselHandle } from './Carousel';
import { itemsFromBody, pressTarget, slideAddress } from './carousel';

export type { CarouselHandle } from './Carousel';

export interface SwiperProps {
  /** The items; when given nothing is fetched. */
  data?: unknown[];
  /** Full address the items are fetched from when `data` is not given. */
  uri?: string;
  /** The items are elements, drawn as the slides. */
  component?: boolean;
  /** Pictures of picture records can be pressed. */
  press?: boolean;
  resizeMode?: string;
  /** Percent of the window width. */
  imageWidth?: number;
  /** Percent of the window height. */
  imageHeight?: number;
  borderRadius?: number;
  centerSelf?: boolean;
  stopAutoPlay?: boolean;
  noLoop?: boolean;
  scrollDisabled?: boolean;
  dot?: ReactNode;
  activeDot?: ReactNode;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  onIndexChanged?: (index: number) => void;
  /** Called once, after the carousel first shows, with the swiper's handle. */
  onRef?: (swiper: CarouselHandle) => void;
  [other: string]: unknown;
}

const OWN = [
  'data',
  'uri',
  'component',
  'press',
  'resizeMode',
  'imageWidth',
  'imageHeight',
  'borderRadius',
  'centerSelf',
  'stopAutoPlay',
  'noLoop',
  'scrollDisabled',
  'dot',
  'activeDot',
  'dotStyle',
  'activeDotStyle',
  'onIndexChanged',
  'onRef',
];

/** Opens the screen a pressed record names, when the app has one under that id. */
function openTarget(item: unknown): void {
  const target = pressTarget(item);
  // The app registers neither a product nor a category screen: a press on such a picture stays put.
  if (!target || !Navigation.hasScreen(target.name)) return;
  Navigation.push({ name: target.name, passProps: target.passProps }).catch(() => {});
}

function SwiperImpl(props: SwiperProps) {
  const lang = useLang();
  const [items, setItems] = useState<unknown[]>(() => (Array.isArray(props.data) ? props.data : []));
  const inner = useRef<CarouselHandle>(null);
  // One handle for the owner, whichever swiper is current (it is made anew when the items change).
  const handle = useMemo<CarouselHandle>(
    () => ({
      scrollTo: (i, animated) => inner.current?.scrollTo(i, animated),
      scrollBy: (n, animated) => inner.current?.scrollBy(n, animated),
    }),
    [],
  );

  useEffect(() => {
    let alive = true;
    if (!Array.isArray(props.data) && typeof props.uri === 'string') {
      fetchCarouselBody(props.uri, lang)
        .then((body) => {
          if (alive) setItems(itemsFromBody(body));
        })
        .catch(() => {
          // A carousel that cannot load stays empty; it tells and retries nothing.
        });
    }
    props.onRef?.(handle);
    return () => {
      alive = false;
    };
    // Taken when it first shows; later changes of `data` are not taken up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const {
    component,
    press,
    resizeMode = 'stretch',
    imageWidth = 100,
    imageHeight = 25,
    borderRadius = 0,
    centerSelf,
  } = props;
  const slides: ReactNode[] = component
    ? (items as ReactNode[])
    : items.map((item, i) => {
        const address = slideAddress(item, API_ENDPOINT);
        const pressable = press && typeof item === 'object' && item !== null;
        return (
          <Image
            key={i}
            source={address ? { uri: address } : null}
            resizeMode={resizeMode}
            width={imageWidth}
            height={imageHeight}
            borderRadius={borderRadius}
            centerSelf={centerSelf}
            onPress={pressable ? () => openTarget(item) : undefined}
          />
        );
      });

  const rest: Record<string, unknown> = { ...props };
  for (const k of OWN) delete rest[k];

  return (
    <Carousel
      {...rest}
      key={items.length}
      ref={inner}
      slides={slides}
      autoplay={!props.stopAutoPlay}
      loop={!props.noLoop}
      scrollEnabled={!props.scrollDisabled}
      dot={props.dot}
      activeDot={props.activeDot}
      dotStyle={props.dotStyle}
      activeDotStyle={props.activeDotStyle}
      activeDotColor="white"
      onIndexChanged={props.onIndexChanged}
    />
  );
}

/** The kit's picture carousel: given or fetched pictures that turn by themselves, with page dots. */
export const Swiper = memo(SwiperImpl);
Swiper.displayName = 'Swiper';
