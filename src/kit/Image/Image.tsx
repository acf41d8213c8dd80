import React, { memo, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';
import {
  Image as ExpoImage,
  type ImageContentFit,
  type ImageLoadEventData,
  type ImageProgressEventData,
} from 'expo-image';
import { useRtl } from '../hooks/useRtl';
import {
  LOADING_DELAY_MS,
  fetchStep,
  initialFetchState,
  isRemoteSource,
  overlayFor,
  spinnerDiameter,
} from './fetchStatus';
import type { GalleryEntry, PictureSource } from '../ImageViewer/gallery';
import {
  borderRadiusStyles,
  buildStyle,
  dimensionsStyles,
  selfLayoutStyles,
  type BasePropTypes,
} from '../style';
import { UITheme } from '../theme/theme';
import { ImageViewer, type ImageViewerHandle } from '../ImageViewer/ImageViewer';
import { Spinner } from '../Spinner/Spinner';
import { View } from '../View/View';

const fallbackPictures = {
  noImg: require('../../assets/images/noImg.png'),
  noImgSquare: require('../../assets/images/noImgSquare.png'),
};

export interface ImageProps extends BasePropTypes {
  /** `{ uri }` (a web address or a local file path) or a picture packaged with the app. */
  source?: PictureSource | null;
  /** "contain", "cover", "stretch" or "center"; another name leaves the view's own default. */
  resizeMode?: string;
  /** A tap opens the picture full screen in the kit's zoomable viewer. */
  imageViewer?: boolean;
  /** The gallery the viewer shows (default: the one `source`). */
  data?: GalleryEntry[];
  /** The gallery picture the viewer opens on. Default 0. */
  indexShow?: number;
  /** The gallery entries are address texts rather than sources. */
  arrayImageServer?: boolean;
  /** Tap on the picture, when `imageViewer` is off. */
  onPress?: (event: GestureResponderEvent) => void;
  /** No loading overlay and no fallback picture. */
  placeholder?: boolean;
  /** Colour of the loading spinner. Default "primary". */
  loadingColor?: string;
  /** Background behind the fallback picture. Default "rgba(0, 0, 0, 0.2)". */
  errorBackgroundColor?: string;
  /** The wide fallback picture ("noImg") instead of the square one. */
  errorCover?: boolean;
  /** Every progress event of the download. */
  onProgress?: (event: ImageProgressEventData) => void;
  /** Called once the picture has loaded, with the load event's data. */
  onLoadEnd?: (event: ImageLoadEventData) => void;
  /** Called when the picture cannot be loaded (the fallback shows instead). */
  onLoadFailed?: () => void;
  /** Drawn on top of the picture, laid out by the children-layout props and the short paddings. */
  children?: ReactNode;
  testID?: string;
}

const fits: Record<string, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  // Centred at its own size, shrunk only when it does not fit, as the platform's "center" does.
  center: 'scale-down',
};

function ImageView(props: ImageProps) {
  const {
    source,
    resizeMode = UITheme.image.resizeMode,
    imageViewer = false,
    data,
    indexShow = 0,
    arrayImageServer = false,
    onPress,
    placeholder = false,
    loadingColor = UITheme.image.progressColor,
    errorBackgroundColor = UITheme.image.errorBackgroundColor,
    errorCover = false,
    onProgress,
    onLoadEnd,
    onLoadFailed,
    children,
    style,
    testID,
    // the children's layer
    row,
    top,
    bottom,
    centerY,
    left,
    right,
    centerX,
    center: childCenter,
    stretchChildren,
    spaceBetween,
    spaceAround,
    reverse,
    p,
    ph,
    pv,
    pl,
    pr,
    pt,
    pb,
    rtl: _rtl,
    ...frame
  } = props;
  const rtl = useRtl();
  const viewer = useRef<ImageViewerHandle>(null);
  const [state, dispatch] = useReducer(fetchStep, initialFetchState);
  // Measured once: a spinner does not change size while the picture loads.
  const [diameter] = useState(() => spinnerDiameter(props));

  useEffect(() => {
    const timer = setTimeout(() => dispatch({ type: 'waited' }), LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const pictureStyle = [
    buildStyle({ ...props, rtl }, [dimensionsStyles, borderRadiusStyles, selfLayoutStyles]),
    style,
  ];
  const picture = (
    <ExpoImage
      testID={testID && `${testID}-picture`}
      source={source ?? null}
      contentFit={fits[resizeMode]}
      style={pictureStyle}
      onProgress={(e) => {
        dispatch({ type: 'progress' });
        onProgress?.(e);
      }}
      onError={(e) => {
        dispatch({ type: 'error', error: e?.error });
        onLoadFailed?.();
      }}
      onLoad={(e) => {
        dispatch({ type: 'load' });
        onLoadEnd?.(e);
      }}
      onLoadEnd={() => dispatch({ type: 'loadEnd' })}
    />
  );

  const pressable = imageViewer || !!onPress;
  const overlay = overlayFor(state, { remote: isRemoteSource(source), placeholder, errorCover, diameter });
  // The touchable sits between the centring frame and the picture: it takes the picture's own
  // flexible size, or a picture sized by `flex` or `stretch` would shrink to nothing inside it.
  const pressStyle = [frame.flex ? styles.grow : null, frame.stretch ? styles.stretch : null];

  return (
    <View {...frame} center testID={testID}>
      {pressable ? (
        <TouchableOpacity
          testID={testID && `${testID}-press`}
          style={pressStyle}
          onPress={(e) => (imageViewer ? viewer.current?.toggleModal(true) : onPress?.(e))}
        >
          {picture}
        </TouchableOpacity>
      ) : (
        picture
      )}
      {overlay.kind !== 'none' && (
        <View
          testID={testID && `${testID}-overlay-${overlay.kind}`}
          style={styles.overlay}
          center
          backgroundColor={overlay.kind === 'fallback' ? errorBackgroundColor : undefined}
        >
          {overlay.kind === 'spinner' && <Spinner size={overlay.size} color={loadingColor} />}
          {overlay.kind === 'fallback' && (
            <ExpoImage
              testID={testID && `${testID}-fallback`}
              source={fallbackPictures[overlay.picture]}
              contentFit="fill"
              style={StyleSheet.absoluteFill}
            />
          )}
        </View>
      )}
      {children ? (
        // Above the overlay, which covers only the picture; taps beside the children reach it.
        <View
          testID={testID && `${testID}-children`}
          style={styles.children}
          flex
          stretch
          {...{ row, top, bottom, centerY, left, right, centerX, stretchChildren, spaceBetween, spaceAround }}
          {...{ reverse, p, ph, pv, pl, pr, pt, pb }}
          center={childCenter}
        >
          {children}
        </View>
      ) : null}
      {imageViewer && (
        <ImageViewer
          ref={viewer}
          data={data ?? (source != null ? [source] : [])}
          imageComp
          index={indexShow}
          arrayImageServer={arrayImageServer}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, opacity: 0.8, zIndex: 1 },
  children: { ...StyleSheet.absoluteFill, zIndex: 2, pointerEvents: 'box-none' },
  grow: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
});

/** The kit's picture: packaged or remote, with a spinner while it comes and a fallback when it fails. */
export const Image = memo(ImageView);
