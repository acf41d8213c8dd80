import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, TouchableOpacity, View as RNView } from 'react-native';
import { Image as ExpoImage } from 'expo-image';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Gallery, type GalleryRefType, type SwipeDirection } from 'react-native-zoom-toolkit';
import {
  arrowTargets,
  galleryEntries,
  isSwipeDownClose,
  remoteAddresses,
  SwipeCloseLatch,
  type GalleryEntry,
  type PictureSource,
} from './gallery';
import { moderateScale, screenHeight, screenWidth } from '../sizing/sizing';
import { Icon } from '../Icon/Icon';
import { Modal } from '../Modal/Modal';
import { View } from '../View/View';

export interface ImageViewerProps {
  /** The pictures, in order: sources (`{ uri }` or packaged pictures), or addresses with `arrayImageServer`. */
  data: GalleryEntry[];
  /** The picture shown first. Default 0. */
  index?: number;
  /** Each entry of `data` is an address text. */
  arrayImageServer?: boolean;
  /** The viewer keeps its own visibility (opened by `toggleModal`); otherwise it follows `isVisible`. */
  imageComp?: boolean;
  /** Visibility when `imageComp` is off. */
  isVisible?: boolean;
  /** When given, open and close requests go here instead of changing the viewer's own visibility. */
  changeState?: (visible: boolean) => void;
}

export interface ImageViewerHandle {
  /** Asks for a visibility: reported to `changeState` when given, else taken by the viewer itself. */
  toggleModal(visible: boolean): void;
}

/** The kit's full-screen, zoomable gallery (double tap or pinch to zoom, swipe down to close). */
export const ImageViewer = forwardRef<ImageViewerHandle, ImageViewerProps>(function ImageViewer(
  { data, index = 0, arrayImageServer = false, imageComp = false, isVisible = false, changeState },
  ref,
) {
  const [ownVisible, setOwnVisible] = useState(false);
  const toggleModal = useCallback(
    (visible: boolean) => (changeState ? changeState(visible) : setOwnVisible(visible)),
    [changeState],
  );
  useImperativeHandle(ref, () => ({ toggleModal }), [toggleModal]);

  const shown = imageComp ? ownVisible : isVisible;
  const sources = useMemo(() => galleryEntries(data, arrayImageServer), [data, arrayImageServer]);

  useEffect(() => {
    const addresses = remoteAddresses(sources);
    if (shown && addresses.length) ExpoImage.prefetch(addresses).catch(() => undefined);
  }, [shown, sources]);

  return (
    <Modal
      isVisible={shown}
      changeState={toggleModal}
      animationIn="bounceIn"
      animationOut="bounceOut"
      backdropOpacity={0}
    >
      <Pictures sources={sources} index={index} close={() => toggleModal(false)} />
    </Modal>
  );
});

const size = { width: screenWidth, height: screenHeight };

function Pictures({ sources, index, close }: { sources: PictureSource[]; index: number; close: () => void }) {
  const gallery = useRef<GalleryRefType>(null);
  const first = Math.min(Math.max(0, Math.floor(index) || 0), Math.max(0, sources.length - 1));
  const [current, setCurrent] = useState(first);

  const renderItem = useCallback(
    (source: PictureSource, i: number) => (
      <ExpoImage testID={`image-viewer-picture-${i}`} source={source} contentFit="contain" style={size} />
    ),
    [],
  );

  const go = (to: number) => {
    if (to !== current) gallery.current?.setIndex(to);
  };

  // A pull reports every frame until the picture is back in place: one close request per pull.
  const latch = useRef<SwipeCloseLatch | null>(null);
  if (!latch.current) latch.current = new SwipeCloseLatch();
  const closeOnce = useCallback(() => {
    if (latch.current!.fire()) close();
  }, [close]);
  const rearm = useCallback(() => latch.current!.rearm(), []);
  // A zoomed picture pans at its edges instead of closing.
  const zoomed = useRef(false);
  const onSwipe = (direction: SwipeDirection) => {
    if (direction === 'down' && !zoomed.current) closeOnce();
  };
  // Called on the UI thread while a picture is dragged down and after it is let go; the JS side
  // hears only when a drag begins and when a released pull asks to close.
  const dragging = useSharedValue(false);
  const onVerticalPull = useCallback(
    (pull: { translateY: number; released: boolean; velocityY: number }) => {
      'worklet';
      if (!pull.released) {
        if (!dragging.value) {
          dragging.value = true;
          scheduleOnRN(rearm);
        }
        return;
      }
      dragging.value = false;
      if (isSwipeDownClose(pull)) scheduleOnRN(closeOnce);
    },
    [closeOnce, rearm, dragging],
  );
  const arrows = arrowTargets(current, sources.length);

  return (
    <GestureHandlerRootView style={[styles.screen, size]} testID="image-viewer">
      <Gallery
        ref={gallery}
        data={sources}
        initialIndex={first}
        renderItem={renderItem}
        onIndexChange={setCurrent}
        onSwipe={onSwipe}
        onVerticalPull={onVerticalPull}
        onZoomBegin={() => (zoomed.current = true)}
        onZoomEnd={() => (zoomed.current = false)}
      />
      {arrows && (
        <RNView style={styles.arrows} pointerEvents="box-none">
          <Arrow testID="image-viewer-previous" glyph="ios-arrow-back" onPress={() => go(arrows.previous)} />
          <Arrow testID="image-viewer-next" glyph="ios-arrow-forward" onPress={() => go(arrows.next)} />
        </RNView>
      )}
      <TouchableOpacity testID="image-viewer-close" onPress={close} style={styles.close}>
        <View circleRadius={10} backgroundColor="black" center>
          <Icon type="MaterialIcons" name="close" color="white" size={9} />
        </View>
      </TouchableOpacity>
    </GestureHandlerRootView>
  );
}

function Arrow({ glyph, onPress, testID }: { glyph: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress}>
      <View width={8} height={6} backgroundColor="black" borderRadius={10} mh={5} center>
        <Icon type="Ionicons" name={glyph} color="white" />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#000' },
  arrows: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Top right in both directions.
  close: { position: 'absolute', right: moderateScale(8), top: moderateScale(15) },
});
