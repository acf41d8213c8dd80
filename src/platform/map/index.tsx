/*
 * Device map surface: Google's map through react-native-maps. This is the only module that may
 * import react-native-maps; the web bundle cannot even load it.
 */
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapMarkerProps, MapRouteProps, MapSurfaceHandle, MapSurfaceProps } from './types';

export type * from './types';

export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(
  {
    initialRegion,
    style,
    onRegionChange,
    onRegionChangeComplete,
    loadingEnabled = false,
    minZoomLevel,
    testID,
    children,
  },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration = 500) => map.current?.animateToRegion(region, duration),
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      loadingEnabled={loadingEnabled}
      minZoomLevel={minZoomLevel}
      onRegionChange={onRegionChange ? (r) => onRegionChange(r) : undefined}
      onRegionChangeComplete={onRegionChangeComplete ? (r) => onRegionChangeComplete(r) : undefined}
      testID={testID}
    >
      {children}
    </MapView>
  );
});

/** How long a marker whose content does not report keeps redrawing after it shows. */
export const MARKER_SETTLE_MS = 500;

const MarkerDrawn = createContext<() => void>(() => undefined);

/** For what a marker shows: the call that tells the marker its content has drawn. */
export function useMarkerDrawn(): () => void {
  return useContext(MarkerDrawn);
}

/*
 * A marker with content of its own is a snapshot of that content on Android, retaken on every
 * frame while it tracks view changes (the library's default), which with many markers keeps the
 * map busy without end. It tracks them only until the content has drawn, and again when the
 * content changes.
 */
export function MapMarker({
  coordinate,
  children,
  anchor,
  waitsForContent = false,
  contentKey,
  testID,
}: MapMarkerProps) {
  const [tracking, setTracking] = useState(true);
  const [drawn, setDrawn] = useState(false);
  const seenKey = useRef(contentKey);
  if (seenKey.current !== contentKey) {
    seenKey.current = contentKey;
    setTracking(true);
    setDrawn(false);
  }
  const report = useCallback(() => setDrawn(true), []);

  useEffect(() => {
    if (!tracking) return;
    if (waitsForContent && !drawn) return;
    // After a frame, so that the last snapshot holds the drawn content.
    const delay = waitsForContent ? 0 : MARKER_SETTLE_MS;
    let frame = 0;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => setTracking(false));
    }, delay);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [tracking, drawn, waitsForContent, contentKey]);

  return (
    <Marker
      coordinate={coordinate}
      anchor={anchor ?? { x: 0.5, y: 1 }}
      tracksViewChanges={tracking}
      testID={testID}
    >
      <MarkerDrawn.Provider value={report}>{children}</MarkerDrawn.Provider>
    </Marker>
  );
}

export function MapRoute({ coordinates, strokeWidth = 3, strokeColor = '#000', testID }: MapRouteProps) {
  if (coordinates.length < 2) return null;
  return (
    <Polyline coordinates={coordinates} strokeWidth={strokeWidth} strokeColor={strokeColor} testID={testID} />
  );
}
