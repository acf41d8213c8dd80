/*
 * Device map surface: Google's map through react-native-maps. This is the only module that may
 * import react-native-maps; the web bundle cannot even load it.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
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

export function MapMarker({ coordinate, children, anchor, testID }: MapMarkerProps) {
  return (
    <Marker coordinate={coordinate} anchor={anchor ?? { x: 0.5, y: 1 }} testID={testID}>
      {children}
    </Marker>
  );
}

export function MapRoute({ coordinates, strokeWidth = 3, strokeColor = '#000', testID }: MapRouteProps) {
  if (coordinates.length < 2) return null;
  return (
    <Polyline coordinates={coordinates} strokeWidth={strokeWidth} strokeColor={strokeColor} testID={testID} />
  );
}
