/*
 * The location picker, screen "Map": the user moves the map under a marker fixed at its centre
 * (or searches a place, or jumps to the device's position); Confirm names the centre by reverse
 * geocoding and hands the place to the opener through the Map slice, then closes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';
import { reverseGeocode } from '../../../api/maps';
import { Button, Icon, Text, Wrapper, useLang, responsiveHeight, showInfo, Navigation } from '../../../kit';
import { useT } from '../../../locales';
import { hardwareBack } from '../../../platform/hardwareBack';
import { location, locate } from '../../../platform/location';
import {
  MapMarker,
  MapSurface,
  type LatLng,
  type MapSurfaceHandle,
  type Region,
} from '../../../platform/map';
import { useAppDispatch } from '../../../store';
import { PlaceSearch } from './PlaceSearch';
import { createPickerSession, INITIAL_REGION, positionStep, type PickerSession } from './pickerSession';

export interface MapPickerProps {
  /** True when the pick is an order's drop-off place; absent or false for the shop's address. */
  dropLocation?: boolean;
  /** This shown screen's id, from the navigation wrapper. */
  componentId?: string;
}

/** Shown when the position service gives no position; the same text in both languages. */
const POSITION_FAILED = 'PlaeseCheckYourLoctaionServices';

export function MapPicker({ dropLocation, componentId }: MapPickerProps) {
  const dispatch = useAppDispatch();
  const lang = useLang();
  const t = useT();
  const map = useRef<MapSurfaceHandle>(null);
  const [region, setRegion] = useState<Region>(INITIAL_REGION);
  const held = useRef<Region>(INITIAL_REGION);
  const [busy, setBusy] = useState(false);

  const session = useRef<PickerSession | null>(null);
  if (!session.current) {
    session.current = createPickerSession({
      // Read once: the opener's choice holds for the life of the screen.
      dropLocation: dropLocation === true,
      reverseGeocode: (at) => reverseGeocode(at),
      dispatch: (action) => dispatch(action),
      pop: () => {
        // Only while this picker is the screen on top: a pop now must never take the one beneath.
        const top = Navigation.currentComponentId;
        if (componentId && top && top !== componentId) return;
        Navigation.pop().catch(() => {});
      },
      onBusy: setBusy,
    });
  }
  const picker = session.current;

  const hold = useCallback((next: Region) => {
    held.current = next;
    setRegion(next);
  }, []);

  const moveTo = useCallback(
    (next: Region) => {
      hold(next);
      map.current?.animateToRegion(next);
    },
    [hold],
  );

  const centreOnDevice = useCallback(() => {
    void positionStep({
      locate: () => locate(location),
      held: () => held.current,
      isOpen: () => picker.open,
      moveTo,
      warn: () => showInfo(POSITION_FAILED),
    });
  }, [moveTo, picker]);

  useEffect(() => {
    centreOnDevice();
    // The hardware back button pops this screen through the navigation wrapper: mark it closed
    // first, so that no answer still on its way acts for it.
    const removeBack = hardwareBack.addBackListener(() => {
      picker.dispose();
      return false;
    });
    return () => {
      removeBack();
      picker.dispose();
    };
  }, [centreOnDevice, picker]);

  const onPick = useCallback(
    (at: LatLng) => {
      const { latitudeDelta, longitudeDelta } = held.current;
      moveTo({ latitude: at.latitude, longitude: at.longitude, latitudeDelta, longitudeDelta });
    },
    [moveTo],
  );

  return (
    <Wrapper>
      <RNView style={styles.screen} testID="map-picker">
        <MapSurface
          ref={map}
          style={StyleSheet.absoluteFill}
          initialRegion={INITIAL_REGION}
          loadingEnabled={false}
          onRegionChange={hold}
          onRegionChangeComplete={hold}
        >
          <MapMarker
            coordinate={{ latitude: region.latitude, longitude: region.longitude }}
            testID="map-picker-centre"
          >
            <Icon name="location" type="Ionicons" size={18} color="primary" />
          </MapMarker>
        </MapSurface>

        {/* Left to right in both languages, with the same arrow. */}
        <RNView style={styles.titleBar}>
          <Pressable testID="map-picker-back" onPress={() => picker.back()} hitSlop={12} style={styles.back}>
            <Icon name="arrowleft" type="AntDesign" size={11} color="primary" />
          </Pressable>
          <Text size={8} color="primary">
            {t('Add address')}
          </Text>
        </RNView>

        <RNView style={styles.search}>
          <PlaceSearch language={lang} onPick={onPick} onCurrentLocation={centreOnDevice} />
        </RNView>

        <Pressable testID="map-picker-locate" onPress={centreOnDevice} style={styles.locate}>
          <Icon name="my-location" type="MaterialIcons" size={12} color="primary" />
        </Pressable>

        <RNView style={styles.confirm} pointerEvents="box-none">
          <Button
            testID="map-picker-confirm"
            title={t('Confirm')}
            bold
            color="white"
            backgroundColor="primary"
            borderRadius={10}
            width={91}
            processing={busy}
            onPress={() => void picker.confirm(held.current)}
          />
        </RNView>
      </RNView>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: responsiveHeight(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 14,
  },
  back: { marginRight: 12 },
  search: { position: 'absolute', top: responsiveHeight(9), left: 0, right: 0 },
  locate: {
    position: 'absolute',
    right: 15,
    bottom: 170,
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  confirm: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
});
