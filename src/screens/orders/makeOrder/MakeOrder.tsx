/*
 * The order screen: a map with the shop, the drop-off and the captain; a card with the pickup and
 * drop-off places; and a bottom sheet that holds the order form until the order is sent, then the
 * order's status. Everything draws in one pass: lookups run beside the form, never before it.
 */
import React, { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';
import { AppHeader } from '../../../components/AppHeader';
import { CaptainMarker, PositionButton, ShopMarker } from '../../../components/MapParts';
import { RateDriverModal } from '../../../components/RateDriverModal';
import { WalletChargeModal } from '../../../components/WalletChargeModal';
import { Icon, Navigation, Text, View, Wrapper, responsiveHeight, responsiveWidth } from '../../../kit';
import { useRouteLine } from '../../../api/maps';
import { useT } from '../../../locales';
import { KeyboardAvoidingView } from '../../../platform/keyboard';
import { MapMarker, MapRoute, MapSurface, type MapSurfaceHandle } from '../../../platform/map';
import { useAppSelector } from '../../../store';
import { geoPointLatLng } from '../../../model/readers';
import { useRtl } from '../../../kit';
import { OrderForm } from './OrderForm';
import { OrderStatusSheet } from './OrderStatusSheet';
import {
  COLLAPSED_HEIGHT,
  canPickDropOff,
  headerTitleKey,
  shownDropOff,
  type MakeOrderInput,
} from './orderScreenModel';
import { useOrderScreen } from './useOrderScreen';

/**
 * Apart from componentId these props are the screen's input; they reach useOrderScreen as they
 * came, so a new input prop needs no change here.
 */
export interface MakeOrderProps extends MakeOrderInput {
  /** This shown screen's id, from the navigation wrapper. */
  componentId?: string;
}

/**
 * Keeps no order state of its own: useOrderScreen holds it, and what is pressed below goes back as
 * an event through send or as a call on the hook. From that state the component works out the
 * places on the map, the height of the sheet and whether the form or the status is its content.
 */
export function MakeOrder({ componentId, ...input }: MakeOrderProps) {
  const t = useT();
  const rtl = useRtl();
  // One ref with two ends: MapSurface fills it when it mounts and useOrderScreen reaches the map
  // through it. Until that mount, current is null.
  const map = useRef<MapSurfaceHandle>(null);
  const screen = useOrderScreen(input, componentId, map);
  const { state, send } = screen;
  const user = useAppSelector((s) => s.auth.user);
  const latUser = useAppSelector((s) => s.location.latUser);
  const longUser = useAppSelector((s) => s.location.longUser);
  // Both coordinates must be numbers, so half a position gives no marker and no route, while a 0
  // still counts as a coordinate. The object is new at each render, which is why the map's memo
  // below lists latUser and longUser instead.
  const shop =
    typeof latUser === 'number' && typeof longUser === 'number'
      ? { latitude: latUser, longitude: longUser }
      : null;

  // Serves the map and the card alike: without a place there is no marker, and without an address
  // the card invites the user to enter one.
  const drop = shownDropOff(state);
  // In WAITING and NOT_ASSIGN the captain stays off the map even if the shown order carries a
  // driver with a position. In the other statuses the driver's stored point is used.
  const captain =
    state.shownStatus !== 'WAITING' && state.shownStatus !== 'NOT_ASSIGN'
      ? geoPointLatLng(state.shownOrder?.driver?.geoLocation)
      : null;
  // A route is asked for only in START, from the shop to the captain. In ACCEPTED, for example,
  // the captain's marker can show, but the start is null; it is null too while either end has no
  // position.
  const route = useRouteLine(state.shownStatus === 'START' && captain ? shop : null, captain);
  // The expanded height comes from the state, since it can vary, and the collapsed one is a
  // constant; the value sets the sheet container's height below.
  const sheetHeight = state.isSheetExpanded ? state.expandedHeight : COLLAPSED_HEIGHT;

  // A status event redraws the screen; the map (its surface, markers and route) draws again only
  // when one of the places on it moved, so the new status reaches the screen within a frame.
  const routeLine = route.length > 1 ? route : null;
  // Taken out of the user record so that the memo compares the picture itself: a new user object
  // with the same image does not redraw the map.
  const pictureUri = user?.image;
  // The dependencies are plain coordinates because objects such as shop are rebuilt at each render
  // and would defeat the memo. With ACCEPTED turning to START and nobody moving, the same element
  // is reused until a route of at least two points arrives. The lint check is off for this list,
  // so whatever else the map comes to draw must be added by hand. initialCentre is left out: a
  // change in it alone redraws nothing.
  const mapView = useMemo(
    () => (
      <MapSurface
        ref={map}
        testID="order-map"
        style={StyleSheet.absoluteFill}
        initialRegion={{ ...state.initialCentre, latitudeDelta: 0.01, longitudeDelta: 0.01 }}
        loadingEnabled={false}
        minZoomLevel={10}
      >
        {shop ? <ShopMarker coordinate={shop} image={user?.image} testID="order-map-shop" /> : null}
        {drop ? (
          <MapMarker coordinate={drop} testID="order-map-dropoff">
            <Icon name="location" type="Ionicons" size={16} color="primary" />
          </MapMarker>
        ) : null}
        {captain ? <CaptainMarker coordinate={captain} testID="order-map-captain" /> : null}
        {routeLine ? (
          <MapRoute coordinates={routeLine} strokeWidth={5} strokeColor="#091C38" testID="order-map-route" />
        ) : null}
      </MapSurface>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      latUser,
      longUser,
      drop?.latitude,
      drop?.longitude,
      captain?.latitude,
      captain?.longitude,
      routeLine,
      pictureUri,
    ],
  );

  // The card's row stays pressable in every state; canPickDropOff decides here whether a press
  // leads anywhere. A push that fails is dropped, so it leaves no unhandled rejection and the user
  // stays on this screen.
  const pickDropOff = () => {
    if (!canPickDropOff(state)) return;
    Navigation.push({ name: 'Map', passProps: { dropLocation: true } }).catch(() => undefined);
  };

  // The map fills the screen and the rest is laid over it by absolute position. Switching isSent
  // swaps the sheet's content, which unmounts the form; OrderForm relies on this, as it reads its
  // first values only when it mounts. The same flag turns the keyboard movement off, because the
  // status view has no field to type in.
  return (
    <Wrapper>
      <RNView style={styles.screen} testID="make-order">
        {mapView}

        <RNView style={styles.header}>
          <AppHeader title={t(headerTitleKey(state))} />
        </RNView>

        <PositionButton
          testID="order-locate"
          onPress={screen.getCurrentLocation}
          bottom={state.isSheetExpanded ? 53 : 32}
        />

        <RNView style={styles.card} testID="order-card">
          <View row centerY stretch>
            <RNView style={[styles.dot, styles.dotFilled]} />
            <View flex mh={3}>
              <Text size={6} color="gray3">
                {t('Your current location')}
              </Text>
              <Text testID="order-card-pickup" size={7} color="primary" numberOfLines={1}>
                {typeof user?.address === 'string' ? user.address : ''}
              </Text>
            </View>
          </View>
          <RNView style={[styles.connector, rtl ? styles.connectorRtl : styles.connectorLtr]} />
          <Pressable testID="order-card-dropoff" onPress={pickDropOff} accessibilityRole="button">
            <View row centerY stretch>
              <RNView style={[styles.dot, styles.dotHollow]} />
              <View flex mh={3}>
                <Text size={6} color="gray3">
                  {t('Drop off location')}
                </Text>
                <Text testID="order-card-dropoff-text" size={7} color="primary" numberOfLines={1}>
                  {drop?.address ? drop.address : t('Enter drop off location')}
                </Text>
              </View>
            </View>
          </Pressable>
        </RNView>

        {/* The sheet rides up with the keyboard: collapsed, it is lower than the keyboard is tall. */}
        <KeyboardAvoidingView
          behavior="position"
          enabled={!state.isSent}
          style={[styles.sheet, { height: sheetHeight }]}
          contentContainerStyle={styles.sheetContent}
          testID="order-sheet"
        >
          {state.isSent ? (
            <OrderStatusSheet
              state={state}
              startEdit={() => send({ type: 'startEdit' })}
              tryAgain={() => send({ type: 'tryAgain' })}
              cancelOrder={() => send({ type: 'cancel' })}
              openDriverChat={() => {
                // Read from the shown order at the moment of the press. The optional reads below
                // mean that an order without a driver passes undefined values instead of throwing.
                const driver = state.shownOrder?.driver;
                // The whole order travels with the captain's id, name and phone, so the chat
                // receives the order as it was shown at the press.
                Navigation.push({
                  name: 'Chat',
                  passProps: {
                    friend: driver?.id,
                    title: driver?.name,
                    phone: driver?.phone,
                    order: state.shownOrder,
                  },
                }).catch(() => undefined);
              }}
              toggleSheet={() => send({ type: 'toggleSheet' })}
            />
          ) : (
            <OrderForm state={state} send={send} onSubmit={screen.submit} />
          )}
        </KeyboardAvoidingView>

        <RateDriverModal
          visible={state.isRatingVisible}
          order={state.shownOrder ?? undefined}
          changeState={(visible) => send({ type: 'ratingVisible', visible })}
          onDone={() => send({ type: 'ratingDone' })}
        />
        <WalletChargeModal
          visible={state.isWalletPromptVisible}
          changeState={(visible) => send({ type: 'walletPromptVisible', visible })}
        />
      </RNView>
    </Wrapper>
  );
}

/**
 * Some numbers depend on each other. A dot is 12 wide and the connector 2, so a margin of (12 - 2)
 * / 2 = 5 centres the line under the dot, on the left or mirrored on the right. The card's zIndex
 * of 3 against the sheet's 2 keeps the card in front where an expanded sheet reaches it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    position: 'absolute',
    top: responsiveHeight(12),
    left: responsiveWidth(5),
    right: responsiveWidth(5),
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 3,
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  dotFilled: { backgroundColor: '#091C38' },
  dotHollow: { borderWidth: 2, borderColor: '#091C38' },
  connector: { width: 2, height: 14, marginVertical: 2, backgroundColor: '#C0C5CC' },
  connectorLtr: { marginLeft: 5, alignSelf: 'flex-start' },
  connectorRtl: { marginRight: 5, alignSelf: 'flex-end' },
  sheet: { position: 'absolute', bottom: 0, alignSelf: 'center', width: '90%', zIndex: 2 },
  // What moves with the keyboard carries the sheet's look.
  sheetContent: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
});
