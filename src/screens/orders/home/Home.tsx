/*
 * The signed-in shop's root screen: a map around the shop with the nearby captains while online,
 * the online switch over it, and while online the panel with the nearest captain's distance and
 * the start button that opens the order form once the wallet and the working hours allow it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';
import { AppHeader } from '../../../components/AppHeader';
import { CaptainMarker, PositionButton, ShopMarker } from '../../../components/MapParts';
import { WalletChargeModal } from '../../../components/WalletChargeModal';
import {
  Icon,
  Navigation,
  Text,
  Wrapper,
  responsiveHeight,
  responsiveWidth,
  showError,
  showInfo,
  useRtl,
} from '../../../kit';
import { formatDistance } from '../../../locales/format';
import { setupPushNotifications } from '../../../actions/push';
import { UserData } from '../../../actions/session';
import { useDistanceLookup } from '../../../api/maps';
import { fetchNearbyDrivers, setOnline } from '../../../api/orders';
import { geoPointLatLng } from '../../../model/readers';
import { useT } from '../../../locales';
import { location, locate } from '../../../platform/location';
import { MapSurface, type MapSurfaceHandle } from '../../../platform/map';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store';
import type { DistanceInfo, NearbyDriver } from '../../../model/records';
import { createNewestSuccess, distanceLine, initialRegion, startOutcome } from './homeRules';

// Fixed texts of the system, the same in both languages.
const POSITION_FAILED = 'PlaeseCheckYourLoctaionServices';
const OUT_OF_HOURS = 'Out of working time';

/**
 * Three kinds of asynchronous work feed this screen: the captains and distance loaded on mount,
 * the device position, and the answers to the online switch. Each checks that the screen is still
 * mounted before touching state or the map.
 */
export function Home() {
  const t = useT();
  const rtl = useRtl();
  const dispatch = useAppDispatch();
  // Used for getState inside the mount effect and on a press of start, where the values must be
  // current at that moment rather than those of the render that made the callback.
  const store = useStore<RootState>();
  const map = useRef<MapSurfaceHandle>(null);
  const alive = useRef(true);
  // The argument is evaluated on every render, but the ref keeps the first result, so all presses
  // share one tracker. A fresh tracker per render would lose the order of requests still in
  // flight.
  const onlineRequests = useRef(createNewestSuccess()).current;
  const distanceLookup = useDistanceLookup();

  const user = useAppSelector((s) => s.auth.user);
  const country = useAppSelector((s) => s.auth.country);
  const latUser = useAppSelector((s) => s.location.latUser);
  const longUser = useAppSelector((s) => s.location.longUser);

  // Computed once, on the first render. The map takes it only as its opening view, and its fixed
  // identity also keeps getCurrentLocation stable.
  const [region] = useState(() =>
    initialRegion(latUser, longUser, responsiveWidth(100), responsiveHeight(100)),
  );
  // Seeded from the stored account, where anything but a literal true means offline. After that
  // only a successful switch request moves it; later changes to the stored account do not.
  const [online, setOnlineFlag] = useState(() => user?.online === true);
  const [captains, setCaptains] = useState<NearbyDriver[]>([]);
  const [distance, setDistance] = useState<DistanceInfo | null>(null);
  const [walletPrompt, setWalletPrompt] = useState(false);

  // Both coordinates must be numbers. With only one stored, the marker takes the centre of the
  // opening region, so it never mixes a live value with an undefined one.
  const ownMarker =
    typeof latUser === 'number' && typeof longUser === 'number'
      ? { latitude: latUser, longitude: longUser }
      : { latitude: region.latitude, longitude: region.longitude };

  // Runs once on mount and again from the position button. The deltas are those of the opening
  // region, so the camera returns to the opening zoom as well as moving. Only 'unavailable' shows
  // a message; any other result without a position passes silently.
  const getCurrentLocation = useCallback(() => {
    void locate(location).then((result) => {
      if (!alive.current) return;
      if (result.kind === 'position') {
        const { latitude, longitude } = result.position;
        // The camera only: the shop's marker stays at its stored position.
        map.current?.animateToRegion({
          latitude,
          longitude,
          latitudeDelta: region.latitudeDelta,
          longitudeDelta: region.longitudeDelta,
        });
      } else if (result.kind === 'unavailable') showInfo(POSITION_FAILED);
    });
  }, [region]);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same instance, as strict mode does in development, callbacks would otherwise stay switched
    // off.
    alive.current = true;
    const controller = new AbortController();
    const { location: at, auth } = store.getState();
    // Longitude goes first in this call, while the distance lookup below takes latitude first.
    // Both use the same snapshot of the stored position, so the distance is measured from the
    // point the captains were searched around.
    fetchNearbyDrivers(at.longUser, at.latUser, auth.country?.id, controller.signal).then(
      (list) => {
        if (!alive.current) return;
        setCaptains(list);
        // The first captain is taken as the nearest; nothing here sorts the list. With an empty
        // list, an unreadable location or no stored position the lookup is skipped, distance stays
        // null and the panel shows " - ".
        const first = list.length > 0 ? geoPointLatLng(list[0].geoLocation) : null;
        if (first && typeof at.latUser === 'number' && typeof at.longUser === 'number')
          distanceLookup.fetchDistanceBetweenPoints(
            at.latUser,
            at.longUser,
            first.latitude,
            first.longitude,
            (d) => {
              if (alive.current) setDistance(d);
            },
          );
      },
      () => undefined,
    );
    setupPushNotifications();
    getCurrentLocation();
    // Two guards are needed: the abort signal reaches only the captains request, while the flag
    // also stops the position and distance callbacks, which have no signal.
    return () => {
      alive.current = false;
      controller.abort();
    };
    // Once per shown screen: a pop back to it does not run this again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The switch moves only once the server has accepted, so a failed request leaves it where it
  // was.
  const updateOnlineStatus = (wanted: boolean) => {
    // Taken at the press, before sending, so claims follow the order of presses and not of
    // answers. Press Online then Offline: if Offline succeeds first, Online's late success is
    // refused and the shop stays offline. If Offline fails it never claims, and Online's success
    // still counts.
    const claim = onlineRequests.begin();
    setOnline(wanted).then(
      (answer) => {
        if (!alive.current || !claim()) return;
        setOnlineFlag(wanted);
        // Reached only after a granted claim, so an outdated answer cannot overwrite the stored
        // account either.
        dispatch(UserData(answer, true, true)).catch(() => undefined);
      },
      () => undefined,
    );
  };

  // Account and clock are read at the press, so a wallet charged since the last render counts.
  // With 10 in the wallet and hours from 9 am to 5 pm, a press at 12:00 opens the order form and
  // one at 20:00 shows the error. A distance not yet known is passed as undefined and does not
  // block the order.
  const start = () => {
    const outcome = startOutcome(store.getState().auth.user, new Date());
    if (outcome === 'walletPrompt') setWalletPrompt(true);
    else if (outcome === 'outOfHours') showError(OUT_OF_HOURS);
    else
      Navigation.push({ name: 'MakeOrder', passProps: { distnactionInfo: distance ?? undefined } }).catch(
        () => undefined,
      );
  };

  // The captains are loaded whether or not the shop is online; this only decides if they are
  // drawn. The permission must be a literal true.
  const showCaptains = online && user?.allowViewDrivers === true;

  // Builds one half of the switch. The value is both the state it stands for and the state it
  // requests, so exactly one half is selected at a time. Pressing the selected half sends its
  // request again.
  const entry = (value: boolean) => {
    const color = online === value ? 'green1' : 'gray3';
    const id = value ? 'home-online' : 'home-offline';
    return (
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityState={{ selected: online === value }}
        // The web build writes it as data-active, which the browser flows read.
        {...({ dataSet: { active: String(online === value) } } as object)}
        onPress={() => updateOnlineStatus(value)}
        style={[styles.entry, rtl && styles.rowReverse]}
      >
        <Icon name="radio-button-on" type="Ionicons" size={8} color={color} />
        <Text bold color={color} size={7} mh={2}>
          {t(value ? 'Online' : 'Offline')}
        </Text>
      </Pressable>
    );
  };

  // Later siblings are painted over earlier ones, so the map has to come first with the header,
  // switch, button and panel after it.
  return (
    <Wrapper>
      <RNView testID="screen-Home" style={styles.screen}>
        <MapSurface
          ref={map}
          testID="home-map"
          style={StyleSheet.absoluteFill}
          initialRegion={region}
          loadingEnabled={false}
          minZoomLevel={10}
        >
          <ShopMarker coordinate={ownMarker} image={user?.image} testID="home-map-shop" />
          {showCaptains
            ? captains.map((c, i) => {
                // A captain whose location cannot be read is left off the map without affecting
                // the others. The list index serves as key only when the record has no id.
                const at = geoPointLatLng(c.geoLocation);
                return at ? (
                  <CaptainMarker key={String(c.id ?? i)} coordinate={at} testID="home-map-captain" />
                ) : null;
              })
            : null}
        </MapSurface>

        <RNView style={styles.header}>
          <AppHeader notification showMenu hideBack image />
        </RNView>

        <RNView testID="home-switch" style={[styles.switch, rtl && styles.rowReverse]}>
          {entry(true)}
          <RNView style={styles.divider} />
          {entry(false)}
        </RNView>

        <PositionButton testID="home-locate" onPress={getCurrentLocation} bottom={22} />

        {online ? (
          <RNView testID="home-panel" style={styles.panel}>
            <Text color="gray3" size={6}>
              {t('Nearest driver to your store')}
            </Text>
            <Text testID="home-distance" bold color="primary" size={8} mv={2}>
              {distanceLine(distance, (text) => formatDistance(text, country))}
            </Text>
            <Pressable testID="home-start" accessibilityRole="button" onPress={start} style={styles.start}>
              <Text bold color="white" size={8}>
                {t('start')}
              </Text>
            </Pressable>
          </RNView>
        ) : null}

        <WalletChargeModal visible={walletPrompt} changeState={setWalletPrompt} />
      </RNView>
    </Wrapper>
  );
}

/**
 * Header, switch and panel are positioned absolutely, so they float over the map and take no space
 * from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  switch: {
    position: 'absolute',
    top: responsiveHeight(12),
    left: responsiveWidth(5),
    right: responsiveWidth(5),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#929AA7',
    borderRadius: 10,
    paddingVertical: 8,
  },
  rowReverse: { flexDirection: 'row-reverse' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#929AA7' },
  panel: {
    position: 'absolute',
    bottom: 0,
    left: responsiveWidth(5),
    width: responsiveWidth(90),
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingTop: 14,
    paddingBottom: 18,
    paddingHorizontal: 14,
    elevation: 6,
  },
  start: {
    alignSelf: 'stretch',
    backgroundColor: '#091C38',
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 12,
  },
});
