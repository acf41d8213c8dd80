/*
 * What the order maps (Home and the order screen) draw alike: the shop's own marker, its picture
 * inside a target, the captains' motorcycles, and the round button that brings the map to the
 * device's position.
 */
import React, { memo, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { API_ENDPOINT } from '../../api/settings';
import { Icon, Image, responsiveHeight } from '../../kit';
import { MapMarker, useMarkerDrawn, type LatLng } from '../../platform/map';

const avatar = require('../../assets/images/avatar1.png');
const targetPicture = require('../../assets/images/target.png');
const motorcyclePicture = require('../../assets/images/motorcycle.png');

/** The shop's picture from the server, or the app's avatar when it has none. */
export function shopPicture(image: unknown): { uri: string } | number {
  return typeof image === 'string' && image !== '' ? { uri: API_ENDPOINT + image } : avatar;
}

export interface ShopMarkerProps {
  coordinate: LatLng;
  /** The shop's `image` path as the server gives it. */
  image: unknown;
  testID: string;
}

/**
 * The shop's picture inside its target. The marker is told once both have drawn (the shop's
 * picture loaded, or failed and shows the fallback); a new shop picture has to report again, the
 * target stays drawn.
 */
function ShopPicture({ image, testID }: { image: unknown; testID: string }) {
  const drawn = useMarkerDrawn();
  const parts = useRef({ target: false, shop: false, image });
  if (parts.current.image !== image) parts.current = { ...parts.current, shop: false, image };
  const report = (part: 'target' | 'shop') => () => {
    parts.current[part] = true;
    if (parts.current.target && parts.current.shop) drawn();
  };
  return (
    <Image
      source={targetPicture}
      equalSize={12}
      resizeMode="contain"
      placeholder
      center
      onLoadEnd={report('target')}
      onLoadFailed={report('target')}
      testID={`${testID}-target`}
    >
      <Image
        source={shopPicture(image)}
        circleRadius={7}
        resizeMode="cover"
        onLoadEnd={report('shop')}
        onLoadFailed={report('shop')}
      />
    </Image>
  );
}

function ShopMarkerView({ coordinate, image, testID }: ShopMarkerProps) {
  return (
    <MapMarker
      coordinate={coordinate}
      anchor={{ x: 0.5, y: 0.5 }}
      waitsForContent
      contentKey={typeof image === 'string' ? image : ''}
      testID={testID}
    >
      <ShopPicture image={image} testID={testID} />
    </MapMarker>
  );
}

export const ShopMarker = memo(ShopMarkerView);

export interface CaptainMarkerProps {
  coordinate: LatLng;
  testID: string;
}

/** The captain's motorcycle; it tells the marker once it has drawn. */
function CaptainPicture() {
  const drawn = useMarkerDrawn();
  return (
    <Image
      source={motorcyclePicture}
      width={10}
      height={4.5}
      resizeMode="contain"
      placeholder
      onLoadEnd={drawn}
      onLoadFailed={drawn}
    />
  );
}

function CaptainMarkerView({ coordinate, testID }: CaptainMarkerProps) {
  return (
    <MapMarker coordinate={coordinate} anchor={{ x: 0.5, y: 0.5 }} waitsForContent testID={testID}>
      <CaptainPicture />
    </MapMarker>
  );
}

export const CaptainMarker = memo(CaptainMarkerView);

export interface PositionButtonProps {
  testID: string;
  onPress: () => void;
  /** Its distance from the bottom of the screen, in percent of the window height. */
  bottom: number;
}

function PositionButtonView({ testID, onPress, bottom }: PositionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.position, { bottom: responsiveHeight(bottom) }]}
    >
      <Icon name="my-location" type="MaterialIcons" size={12} color="primary" />
    </Pressable>
  );
}

export const PositionButton = memo(PositionButtonView);

const styles = StyleSheet.create({
  position: {
    position: 'absolute',
    right: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
});
