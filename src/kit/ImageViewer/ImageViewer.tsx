import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Image as ExpoImage } from 'expo-image';
import { galleryEntries, remoteAddresses, type GalleryEntry } from './gallery';
import { screenHeight, screenWidth } from '../sizing/sizing';
import { lazyPart, useLazyPart } from '../hooks/lazyModule';
import { Modal } from '../Modal/Modal';
import { Spinner } from '../Spinner/Spinner';
import { View } from '../View/View';

// The zoom library and its gestures load the first time a viewer opens.
const gallery = lazyPart(() => import('./Pictures').then((m) => m.Pictures));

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
  const Pictures = useLazyPart(gallery, shown);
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
      {Pictures ? (
        <Pictures sources={sources} index={index} close={() => toggleModal(false)} />
      ) : (
        <View style={styles.loading} backgroundColor="black" center testID="image-viewer-loading">
          <Spinner color="white" />
        </View>
      )}
    </Modal>
  );
});

const styles = StyleSheet.create({
  loading: { width: screenWidth, height: screenHeight },
});
