import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View as RNView } from 'react-native';
import { Image as ExpoImage } from 'expo-image';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Gallery, type GalleryRefType, type SwipeDirection } from 'react-native-zoom-toolkit';
import { arrowTargets, isSwipeDownClose, SwipeCloseLatch, type PictureSource } from './gallery';
import { moderateScale, screenHeight, screenWidth } from '../sizing/sizing';
import { Icon } from '../Icon/Icon';
import { View } from '../View/View';

const size = { width: screenWidth, height: screenHeight };

/** The zoomable gallery itself; it loads with its zoom library the first time a viewer opens. */
export function Pictures({
  sources,
  index,
  close,
}: {
  sources: PictureSource[];
  index: number;
  close: () => void;
}) {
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
