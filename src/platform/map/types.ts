import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/* The map surface: one interface, drawn by Google's map on a device and by our own view on the web. */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and the spans, in degrees, of its height and width. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapSurfaceProps {
  /** The region the map opens on; later moves go through the handle or the user's gestures. */
  initialRegion: Region;
  style?: StyleProp<ViewStyle>;
  /** Reported continuously while the map moves (drag, zoom or an animated camera move). */
  onRegionChange?: (region: Region) => void;
  /** Reported once a movement has come to rest. */
  onRegionChangeComplete?: (region: Region) => void;
  /** The platform map's own loading indicator (device only); off unless asked for. */
  loadingEnabled?: boolean;
  /** Google zoom level under which the user cannot zoom out (device; the web surface keeps spans below the matching size). */
  minZoomLevel?: number;
  testID?: string;
  /** `MapMarker` and `MapRoute` elements. */
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** What the marker shows (an icon, a picture); its bottom centre stands on the coordinate. */
  children?: ReactNode;
  /** Where on the marker's box the coordinate lies, as fractions; default bottom centre { x: 0.5, y: 1 }. */
  anchor?: { x: number; y: number };
  /**
   * The content reports when it has drawn (a picture once loaded or failed) through the callback
   * `useMarkerDrawn` gives it; until then a device map keeps redrawing the marker. Without it the
   * marker settles a short while after its content shows (an icon's glyphs come from the app's own
   * bundle and fonts).
   */
  waitsForContent?: boolean;
  /** Changes whenever what the marker shows changes (another picture, another icon). */
  contentKey?: string | number;
  testID?: string;
}

export interface MapRouteProps {
  /** The line's points in order; fewer than two draw nothing. */
  coordinates: LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
  testID?: string;
}

/** Operations on a mounted map, through its ref. */
export interface MapSurfaceHandle {
  /** Moves the camera to a region with an animation (default 500 ms). */
  animateToRegion(region: Region, duration?: number): void;
}
