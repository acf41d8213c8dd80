/*
 * Web map surface of our own: react-native-maps cannot load in a browser, and the web build
 * serves development and tests offline, so there are no tiles. A plain view projects coordinates
 * onto its box (see projection.ts), draws a grid that moves with the map, the markers and the
 * route line as elements with test ids, pans by dragging and zooms with the wheel.
 */
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import {
  gridLines,
  interpolateRegion,
  longitudeDeltaAtZoom,
  normalizeRegion,
  pan,
  project,
  zoom,
  type Box,
} from './projection';
import type { MapMarkerProps, MapRouteProps, MapSurfaceHandle, MapSurfaceProps, Region } from './types';

export type * from './types';

interface Frame {
  region: Region;
  box: Box;
}

const FrameContext = createContext<Frame | null>(null);

/** Data attributes of the web build (react-native-web writes `dataSet` as data-*). */
const data = (values: Record<string, string | number>) => ({ dataSet: values }) as object;

export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(
  {
    initialRegion,
    style,
    onRegionChange,
    onRegionChangeComplete,
    minZoomLevel,
    testID = 'map-surface',
    children,
  },
  ref,
) {
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const boxRef = useRef(box);
  const maxLonDelta = useCallback(
    () =>
      minZoomLevel != null && boxRef.current.width > 0
        ? longitudeDeltaAtZoom(minZoomLevel, boxRef.current.width)
        : 360,
    [minZoomLevel],
  );
  const [region, setRegionState] = useState<Region>(() => normalizeRegion(initialRegion));
  const regionRef = useRef(region);
  const animation = useRef<number | null>(null);
  const dragStart = useRef<Region | null>(null);
  const callbacks = useRef({ onRegionChange, onRegionChangeComplete });
  callbacks.current = { onRegionChange, onRegionChangeComplete };

  const show = useCallback((next: Region) => {
    regionRef.current = next;
    setRegionState(next);
    callbacks.current.onRegionChange?.(next);
  }, []);
  const settle = useCallback(() => callbacks.current.onRegionChangeComplete?.(regionRef.current), []);
  const stopAnimation = useCallback(() => {
    if (animation.current != null) cancelAnimationFrame(animation.current);
    animation.current = null;
  }, []);
  useEffect(() => stopAnimation, [stopAnimation]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, duration = 500) {
        stopAnimation();
        const from = regionRef.current;
        const to = normalizeRegion(target, maxLonDelta());
        if (!(duration > 0)) {
          show(to);
          settle();
          return;
        }
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / duration);
          show(t < 1 ? interpolateRegion(from, to, t) : to);
          if (t < 1) animation.current = requestAnimationFrame(step);
          else {
            animation.current = null;
            settle();
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [maxLonDelta, settle, show, stopAnimation],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          stopAnimation();
          dragStart.current = regionRef.current;
        },
        onPanResponderMove: (_e, g) => {
          if (dragStart.current) show(pan(dragStart.current, boxRef.current, g.dx, g.dy));
        },
        onPanResponderRelease: () => {
          if (dragStart.current) settle();
          dragStart.current = null;
        },
        onPanResponderTerminate: () => {
          if (dragStart.current) settle();
          dragStart.current = null;
        },
      }),
    [settle, show, stopAnimation],
  );

  const onWheel = useCallback(
    (e: { deltaY: number; nativeEvent?: { offsetX?: number; offsetY?: number } }) => {
      const dy = e.deltaY ?? 0;
      if (!dy) return;
      stopAnimation();
      const factor = Math.exp(-dy / 400);
      show(zoom(regionRef.current, boxRef.current, factor, undefined, maxLonDelta()));
      settle();
    },
    [maxLonDelta, settle, show, stopAnimation],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    boxRef.current = { width, height };
    setBox({ width, height });
  };

  const grid = gridLines(region, box);
  const frame = useMemo(() => ({ region, box }), [region, box]);
  return (
    <View
      style={[styles.surface, webOnly, style]}
      testID={testID}
      onLayout={onLayout}
      {...responder.panHandlers}
      {...({ onWheel } as object)}
      {...data({
        latitude: region.latitude,
        longitude: region.longitude,
        latitudeDelta: region.latitudeDelta,
        longitudeDelta: region.longitudeDelta,
      })}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {grid.xs.map((x) => (
          <View key={`x${x}`} style={[styles.gridV, { left: Math.round(x) }]} />
        ))}
        {grid.ys.map((y) => (
          <View key={`y${y}`} style={[styles.gridH, { top: Math.round(y) }]} />
        ))}
      </View>
      {box.width > 0 ? <FrameContext.Provider value={frame}>{children}</FrameContext.Provider> : null}
    </View>
  );
});

const drawnHere = () => undefined;

/** For what a marker shows: the browser draws a marker as it is, so there is nothing to tell. */
export function useMarkerDrawn(): () => void {
  return drawnHere;
}

export function MapMarker({
  coordinate,
  children,
  anchor = { x: 0.5, y: 1 },
  testID = 'map-marker',
}: MapMarkerProps) {
  const frame = useContext(FrameContext);
  const [size, setSize] = useState({ width: 0, height: 0 });
  if (!frame) return null;
  const p = project(frame.region, frame.box, coordinate);
  return (
    <View
      pointerEvents="none"
      testID={testID}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      style={[styles.marker, { left: p.x - anchor.x * size.width, top: p.y - anchor.y * size.height }]}
      {...data({ latitude: coordinate.latitude, longitude: coordinate.longitude })}
    >
      {children ?? <View style={styles.pin} />}
    </View>
  );
}

export function MapRoute({
  coordinates,
  strokeWidth = 3,
  strokeColor = '#000',
  testID = 'map-route',
}: MapRouteProps) {
  const frame = useContext(FrameContext);
  if (!frame || coordinates.length < 2) return null;
  const points = coordinates.map((c) => project(frame.region, frame.box, c));
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      testID={testID}
      {...data({ points: coordinates.length, strokeWidth, strokeColor })}
    >
      {points.slice(1).map((b, i) => {
        const a = points[i];
        const length = Math.hypot(b.x - a.x, b.y - a.y);
        const angle = Math.atan2(b.y - a.y, b.x - a.x);
        return (
          <View
            key={i}
            testID={`${testID}-segment`}
            style={{
              position: 'absolute',
              left: (a.x + b.x) / 2 - length / 2,
              top: (a.y + b.y) / 2 - strokeWidth / 2,
              width: length,
              height: strokeWidth,
              borderRadius: strokeWidth / 2,
              backgroundColor: strokeColor,
              transform: [{ rotate: `${angle}rad` }],
            }}
          />
        );
      })}
    </View>
  );
}

/** Browser-only style keys: a grab cursor, no page scrolling or text selection under a drag. */
const webOnly = { cursor: 'grab', touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#EEF1E6' },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D9DECF' },
  gridH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D9DECF' },
  marker: { position: 'absolute' },
  pin: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#D33' },
});
