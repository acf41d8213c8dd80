/*
 * What the order maps (Home and the order screen) draw alike: the shop's own marker, its picture
 * in an orange ring, and the round button that brings the map to the device's position.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';
import { API_ENDPOINT } from '../../api/settings';
import { Icon, Image, responsiveHeight, responsiveWidth } from '../../kit';
import { MapMarker, useMarkerDrawn, type LatLng } from '../../platform/map';

const avatar = require('../../assets/images/avatar1.png');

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

/** The picture tells the marker once it has loaded, or failed and shows the fallback. */
function ShopPicture({ image }: { image: unknown }) {
  const drawn = useMarkerDrawn();
  return (
    <RNView style={styles.ring}>
      <Image
        source={shopPicture(image)}
        circleRadius={7}
        resizeMode="cover"
        onLoadEnd={drawn}
        onLoadFailed={drawn}
      />
    </RNView>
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
      <ShopPicture image={image} />
    </MapMarker>
  );
}

export const ShopMarker = memo(ShopMarkerView);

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

const RING = responsiveWidth(9);

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 3,
    borderColor: '#F59600',
    backgroundColor: 'rgba(245,150,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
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
