/*
 * The order screen's bottom sheet in status mode: where the shown order stands, in one of three
 * views (waiting, no captain, captain). Every button acts through the screen's operations.
 *
 * A status event redraws the screen; the views are memoised on the few values each one reads, so
 * an event redraws only what it changed, and the operations are held stable behind a ref so that
 * new callbacks from the screen never count as a change.
 */
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';
import { flagEmoji } from '../../../components/CountryPicker';
import { currencySuffix, formatDistance } from '../../../locales/format';
import {
  Icon,
  Image,
  ScrollView,
  Text,
  View,
  responsiveHeight,
  responsiveWidth,
  useLang,
} from '../../../kit';
import { API_ENDPOINT } from '../../../api/settings';
import { useT } from '../../../locales';
import { links } from '../../../platform/links';
import { useAppSelector } from '../../../store';
import type { OrderScreenState } from './orderScreenModel';
import type { DistanceInfo, Driver, Order } from '../../../model/records';
import {
  captainOf,
  captainPicturePath,
  isInCaptainsHands,
  phoneLink,
  sheetViewOf,
  textOf,
} from './statusSheetRules';

/**
 * The paths are literals because the bundler resolves require when it builds, so a path put
 * together at run time would not be found. Loaded once here, each picture is also the same source
 * value at every draw.
 */
const waitingPicture = require('../../../assets/images/waitingLoading.gif');
const tryAgainPicture = require('../../../assets/images/sheetTryAgain.png');
const callPicture = require('../../../assets/images/call.png');
const messagesPicture = require('../../../assets/images/messages.png');
const barPicture = require('../../../assets/images/sheetBar.png');
/**
 * Takes the place of the captain's photo when there is no captain or no picture path.
 */
const avatar = require('../../../assets/images/avatar1.png');

const RED = 'red';
/**
 * The two greyed colours mark edit and cancel once the captain has the order. Label and icon take
 * the same one, and the button keeps its full opacity.
 */
const GREYED_EDIT = '#C0C5CC';
const GREYED_CANCEL = '#FFC7CA';
const BUTTON_GROUND = '#DFE1E5';

/**
 * The full state comes in here, but the views get only the pieces they read; handing state itself
 * to a memoised view would redraw it at every event.
 */
export interface OrderStatusSheetProps {
  state: OrderScreenState;
  /** The screen's operations the sheet's buttons run. */
  startEdit: () => void;
  /**
   * Offered only in the view without a captain.
   */
  tryAgain: () => void;
  /**
   * Offered in all three views, but with a captain only until the order is in the captain's hands.
   */
  cancelOrder: () => void;
  /**
   * Reached from the captain view, where the button needs a captain with an id.
   */
  openDriverChat: () => void;
  /**
   * Run by the bar of the captain view; the other two views have no bar.
   */
  toggleSheet: () => void;
}

/**
 * Derived from the props, so a new required callback there makes the object in useStableOperations
 * fail to type-check until a wrapper is added for it.
 */
type Operations = Omit<OrderStatusSheetProps, 'state'>;

/** Callbacks that keep their identity across redraws and always run the latest operation. */
function useStableOperations(props: Operations): Operations {
  const latest = useRef(props);
  // Refreshed during each render, so a press runs the callbacks of the last draw. Without this
  // line the wrappers would go on calling those of the first one, with the state they closed over.
  latest.current = props;
  // The empty list builds the wrappers once for the life of the sheet. Each looks up
  // latest.current when it is pressed, not when it is made. The screen passes new arrow functions
  // at each render; the wrapper stays the same, so a memoised view sees equal props and is
  // skipped.
  return useMemo(
    () => ({
      startEdit: () => latest.current.startEdit(),
      tryAgain: () => latest.current.tryAgain(),
      cancelOrder: () => latest.current.cancelOrder(),
      openDriverChat: () => latest.current.openDriverChat(),
      toggleSheet: () => latest.current.toggleSheet(),
    }),
    [],
  );
}

/**
 * A null link does nothing, and a link the device cannot open is dropped quietly, so callers need
 * neither a check nor a catch.
 */
const openLink = (link: string | null) => {
  if (link) links.open(link).catch(() => undefined);
};

/**
 * The rest object is new at each render, and so are the callbacks in it; only the stable ops may
 * go down to the views. The status picks one view, and a change of view unmounts the one before
 * it.
 */
export function OrderStatusSheet({ state, ...operations }: OrderStatusSheetProps) {
  const ops = useStableOperations(operations);
  // The captain view is the fallback: whatever is neither 'waiting' nor 'noCaptain' ends there, so
  // it must cope with an order or a captain that is missing.
  const view = sheetViewOf(state.shownStatus);
  return (
    <View testID="order-status-sheet" stretch flex>
      {view === 'waiting' ? (
        <WaitingView startEdit={ops.startEdit} cancelOrder={ops.cancelOrder} />
      ) : view === 'noCaptain' ? (
        <NoCaptainView tryAgain={ops.tryAgain} startEdit={ops.startEdit} cancelOrder={ops.cancelOrder} />
      ) : (
        <CaptainView
          status={String(state.shownStatus)}
          order={state.shownOrder}
          heldDistance={state.heldDistance}
          phoneCountryKey={state.phoneCountryKey}
          phoneCallingCode={state.phoneCallingCode}
          expanded={state.isSheetExpanded}
          ops={ops}
        />
      )}
    </View>
  );
}

/**
 * Its only props are two stable callbacks, so a redraw of the sheet passes it by while the order
 * keeps waiting. It reads nothing of the order; one that needs order data here would have to take
 * it as a prop.
 */
const WaitingView = memo(function WaitingView({
  startEdit,
  cancelOrder,
}: Pick<Operations, 'startEdit' | 'cancelOrder'>) {
  const t = useT();
  return (
    <View testID="order-status-waiting" stretch flex centerX pv={5}>
      <Text testID="order-status-text" size={7} bold color="primary" alignCenter>
        {t('Waiting for driver confirmation')}
      </Text>
      <Image
        testID="order-status-waiting-picture"
        source={waitingPicture}
        resizeMode="contain"
        style={styles.waitingPicture}
      />
      <View row stretch spaceBetween ph={4}>
        <Pressable testID="order-status-edit" onPress={startEdit} style={styles.wideButton}>
          <Text bold color="primary" size={7}>
            {t('Edit')}
          </Text>
        </Pressable>
        <Pressable testID="order-status-cancel" onPress={cancelOrder} style={styles.wideButton}>
          <Text bold color={RED} size={7}>
            {t('Cancel')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Memoised on stable callbacks like the waiting view. Try again alone asks for the 'primary'
 * ground, which makes it stand out from the two light buttons beside it.
 */
const NoCaptainView = memo(function NoCaptainView({
  tryAgain,
  startEdit,
  cancelOrder,
}: Pick<Operations, 'tryAgain' | 'startEdit' | 'cancelOrder'>) {
  const t = useT();
  return (
    <View testID="order-status-no-captain" stretch flex pv={4}>
      <View row centerY center stretch pv={3} style={styles.noCaptainHead}>
        <Icon name="closecircleo" type="AntDesign" size={10} color="black" />
        <Text testID="order-status-text" bold color={RED} size={7} mh={3}>
          {t('Sorry, no captain found')}
        </Text>
      </View>
      <View row stretch spaceAround pv={4}>
        <RoundAction
          testID="order-status-try-again"
          label={t('Try again')}
          onPress={tryAgain}
          ground="primary"
        >
          <Image source={tryAgainPicture} resizeMode="contain" style={styles.roundPicture} />
        </RoundAction>
        <RoundAction testID="order-status-edit" label={t('Edit')} labelColor="primary" onPress={startEdit}>
          <Icon name="pencil" type="MaterialCommunityIcons" size={9} color="primary" />
        </RoundAction>
        <RoundAction testID="order-status-cancel" label={t('Cancel')} labelColor={RED} onPress={cancelOrder}>
          <Icon name="close" type="AntDesign" size={9} color={RED} />
        </RoundAction>
      </View>
    </View>
  );
});

interface CaptainViewProps {
  /**
   * Made text by String() in the parent, so a status that is missing still arrives as a string and
   * simply fails the ACCEPTED comparison.
   */
  status: string;
  /**
   * May be null. The view then draws without a captain's name and without the order details.
   */
  order: Order | null;
  heldDistance: DistanceInfo | null;
  phoneCountryKey: string;
  phoneCallingCode: string;
  expanded: boolean;
  /**
   * The whole set goes down as one object. This does not defeat the memo, because
   * useStableOperations returns the same object each time.
   */
  ops: Operations;
}

/**
 * Splits its props further among memoised parts. A new distance touches only CaptainRow, as
 * CaptainActions takes no distance; that saving holds as long as captainOf gives the same driver
 * object for an unchanged order.
 */
const CaptainView = memo(function CaptainView({
  status,
  order,
  heldDistance,
  phoneCountryKey,
  phoneCallingCode,
  expanded,
  ops,
}: CaptainViewProps) {
  const t = useT();
  const driver = captainOf(order);
  // Reduced to a boolean here, so CaptainActions does not redraw for a status change that leaves
  // the answer as it was.
  const handedOver = isInCaptainsHands(status);
  // Collapsed, the sheet shows only the top of this content, so scrolling is off and the details
  // are not even mounted. They need both an expanded sheet and an order that carries its user.
  return (
    <View testID="order-status-captain" stretch flex>
      <Pressable testID="order-status-bar" onPress={ops.toggleSheet} style={styles.bar}>
        <Image source={barPicture} resizeMode="contain" style={styles.barPicture} />
      </Pressable>
      <ScrollView
        testID="order-status-scroll"
        scrollEnabled={expanded}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        {status === 'ACCEPTED' ? (
          <Text testID="order-status-text" bold size={7} color="primary" style={styles.centred}>
            {t('The driver has been confirmed')}
          </Text>
        ) : null}
        <CaptainRow driver={driver} heldDistance={heldDistance} />
        {driver && typeof driver.name === 'string' ? (
          <Text testID="order-status-captain-name" bold color="primary" size={7} style={styles.centred}>
            {driver.name}
          </Text>
        ) : null}
        <CaptainActions driver={driver} handedOver={handedOver} ops={ops} />
        {expanded && order?.user ? (
          <OrderDetails order={order} phoneCountryKey={phoneCountryKey} phoneCallingCode={phoneCallingCode} />
        ) : null}
      </ScrollView>
    </View>
  );
});

const CaptainRow = memo(function CaptainRow({
  driver,
  heldDistance,
}: {
  driver: Driver | null;
  heldDistance: DistanceInfo | null;
}) {
  const country = useAppSelector((s) => s.auth.country);
  // Used as the memo's key below: it is a value, so a new driver record with the same picture does
  // not count as a change.
  const path = captainPicturePath(driver);
  // Kept by path because a fresh { uri } object at each draw would look like a new source to the
  // image. Endpoint and path are joined as they are, with no slash put between them.
  const picture = useMemo(() => (path ? { uri: API_ENDPOINT + path } : avatar), [path]);
  // Both texts have a fixed width of 90, so the picture stays in the middle even when the duration
  // or the distance is empty.
  return (
    <View row centerY stretch spaceAround pv={1}>
      <Text testID="order-status-duration" bold color={RED} size={7} style={styles.rowSide}>
        {textOf(heldDistance?.duration?.text)}
      </Text>
      <Image
        testID="order-status-captain-picture"
        source={picture}
        resizeMode="cover"
        style={styles.captainPicture}
      />
      <Text testID="order-status-distance" bold color="green1" size={7} style={styles.rowSide}>
        {formatDistance(textOf(heldDistance?.distance?.text), country)}
      </Text>
    </View>
  );
});

/**
 * The four buttons go dead for two different reasons. Call and message depend on the captain's
 * data and are dimmed when it is missing; edit and cancel depend on the status and turn grey once
 * the order is handed over.
 */
const CaptainActions = memo(function CaptainActions({
  driver,
  handedOver,
  ops,
}: {
  driver: Driver | null;
  handedOver: boolean;
  ops: Operations;
}) {
  const t = useT();
  // The captain is called with the shop's own country code, as the chat with the captain does.
  const countryCode = useAppSelector((s) => s.auth.country?.countryCode);
  // Null when no link can be made from the code and the phone; that one value both disables the
  // button and, through openLink, makes the press harmless.
  const callLink = phoneLink(countryCode, driver?.phone);
  const call = useCallback(() => openLink(callLink), [callLink]);
  // Stands in for edit and cancel after the handover. RoundAction disables an inert button as
  // well, so the operation cannot run by either road.
  const noop = useCallback(() => undefined, []);
  // The id is compared with == null, which catches null and undefined but leaves an id of 0 able
  // to open the chat.
  return (
    <View row stretch spaceAround pv={1}>
      <RoundAction testID="order-status-call" label={t('Call')} onPress={call} disabled={!callLink}>
        <Image source={callPicture} resizeMode="contain" style={styles.roundPicture} />
      </RoundAction>
      <RoundAction
        testID="order-status-edit"
        label={t('Edit')}
        labelColor={handedOver ? GREYED_EDIT : 'primary'}
        onPress={handedOver ? noop : ops.startEdit}
        inert={handedOver}
      >
        <Icon
          name="pencil"
          type="MaterialCommunityIcons"
          size={9}
          color={handedOver ? GREYED_EDIT : 'primary'}
        />
      </RoundAction>
      <RoundAction
        testID="order-status-message"
        label={t('Message')}
        onPress={ops.openDriverChat}
        disabled={driver?.id == null}
      >
        <Image source={messagesPicture} resizeMode="contain" style={styles.roundPicture} />
      </RoundAction>
      <RoundAction
        testID="order-status-cancel"
        label={t('Cancel')}
        labelColor={handedOver ? GREYED_CANCEL : RED}
        onPress={handedOver ? noop : ops.cancelOrder}
        inert={handedOver}
      >
        <Icon name="close" type="AntDesign" size={9} color={handedOver ? GREYED_CANCEL : RED} />
      </RoundAction>
    </View>
  );
});

/**
 * Mounted only in the expanded captain view and only for an order with its user, so it takes the
 * order as non-null.
 */
const OrderDetails = memo(function OrderDetails({
  order,
  phoneCountryKey,
  phoneCallingCode,
}: {
  order: Order;
  phoneCountryKey: string;
  phoneCallingCode: string;
}) {
  const t = useT();
  const lang = useLang();
  const country = useAppSelector((s) => s.auth.country);
  // Any method other than 'CASH', a missing one included, reads as paid by card and hides the
  // order value.
  const cash = order.paymentMethod === 'CASH';
  // The customer is called with the calling code held by the screen, whereas the captain's number
  // above takes the shop's country code. The two must not be swapped, as customer and shop can be
  // in different countries.
  const callLink = phoneLink(phoneCallingCode, order.phoneNumber);
  // Price and currency suffix are joined into one string because Detail takes text only. Without a
  // link the call button is disabled and dimmed; with one, the style entry is false, which React
  // Native skips.
  return (
    <View testID="order-status-details" stretch ph={4} pv={3}>
      <Text testID="order-status-payment" color="green1" size={8} bold>
        {t(cash ? 'Paid by cash' : 'Paid by card')}
      </Text>
      {cash ? (
        <Detail label={t('Order value')} testID="order-status-value">
          {textOf(order.price) + currencySuffix(country, lang)}
        </Detail>
      ) : null}
      <Detail label={t('Landmark')} testID="order-status-landmark">
        {textOf(order.landMark)}
      </Detail>
      <Detail label={t('Customer name')} testID="order-status-customer">
        {textOf(order.customerName)}
      </Detail>
      <Text size={6} color="gray3" mt={3}>
        {t('Phone Number')}
      </Text>
      <View row centerY stretch mt={1}>
        {/* The flag alone: the customer's country is chosen in the form, not here. */}
        <Text testID="order-status-phone-flag" style={styles.flag}>
          {flagEmoji(phoneCountryKey)}
        </Text>
        <Text testID="order-status-phone" size={7} color="primary" mh={3} style={styles.grow}>
          {textOf(order.phoneNumber)}
        </Text>
        <Pressable
          testID="order-status-call-customer"
          onPress={() => openLink(callLink)}
          disabled={!callLink}
          accessibilityRole="button"
          style={[styles.round, styles.smallRound, !callLink && styles.dimmed]}
        >
          <Image source={callPicture} resizeMode="contain" style={styles.smallPicture} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Returns a fragment, so label and value lie directly in the parent's column; the label's top
 * margin is what separates one pair from the next. The children type admits a single string, so
 * values must be made text first.
 */
function Detail({ label, testID, children }: { label: string; testID: string; children: string }) {
  return (
    <>
      <Text size={6} color="gray3" mt={3}>
        {label}
      </Text>
      <Text testID={testID} size={7} color="primary">
        {children}
      </Text>
    </>
  );
}

/**
 * Not memoised, as its children are new elements at each draw of the parent and a comparison of
 * props would find a change every time. The memo on the views around it does that work.
 */
function RoundAction({
  testID,
  label,
  labelColor = 'black',
  ground = BUTTON_GROUND,
  onPress,
  disabled = false,
  inert = false,
  children,
}: {
  testID: string;
  label: string;
  /**
   * Goes to the kit's Text, so it may be a theme name such as 'primary' or a plain colour such as
   * '#FFC7CA'.
   */
  labelColor?: string;
  /**
   * Ends in the style of a plain React Native view, which does not know the kit's names. 'primary'
   * is therefore translated by hand below; any other value must be a real colour.
   */
  ground?: string;
  onPress: () => void;
  /** Nothing to act on (no captain): shown dimmed. */
  disabled?: boolean;
  /** Greyed by the status: the press does nothing. */
  inert?: boolean;
  /**
   * The picture or icon in the circle, whose hidden overflow clips whatever is larger than it.
   */
  children: React.ReactNode;
}) {
  // Either flag stops the press and is told to screen readers as disabled, but only disabled
  // lowers the opacity to 0.4. A cancel button after the handover is inert: it stays at full
  // opacity and shows its state by the pale colour its caller passes.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled || inert}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || inert }}
      style={[styles.action, disabled && styles.dimmed]}
    >
      <RNView style={[styles.round, { backgroundColor: ground === 'primary' ? '#091C38' : ground }]}>
        {children}
      </RNView>
      <Text size={6} color={labelColor} mt={1} style={styles.centred}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The circle's size, from which the rest follows: a radius of 46 / 2 = 23 makes it round, and the
 * picture inside is 46 * 0.5 = 23 on each side.
 */
const ROUND = 46;

/**
 * smallRound overrides only the size and radius of round, so it has to come after it in a style
 * array. Where a width is changed, the radius must stay half of it (38 and 19, 48 and 24) or the
 * shape is no longer a circle.
 */
const styles = StyleSheet.create({
  waitingPicture: { width: responsiveWidth(90), height: responsiveHeight(12), marginVertical: 8 },
  wideButton: {
    flex: 1,
    marginHorizontal: 6,
    height: 46,
    borderRadius: 23,
    backgroundColor: BUTTON_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noCaptainHead: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C0C5CC' },
  action: { alignItems: 'center', minWidth: 64 },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: BUTTON_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  smallRound: { width: 38, height: 38, borderRadius: 19 },
  roundPicture: { width: ROUND * 0.5, height: ROUND * 0.5 },
  smallPicture: { width: 20, height: 20 },
  dimmed: { opacity: 0.4 },
  bar: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 2 },
  barPicture: { width: 90, height: 18 },
  scroll: { alignSelf: 'stretch', flex: 1 },
  scrollContent: { paddingBottom: 16 },
  captainPicture: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  centred: { alignSelf: 'stretch', textAlign: 'center' },
  rowSide: { width: 90, textAlign: 'center' },
  grow: { flex: 1 },
  flag: { fontSize: 22, lineHeight: 28 },
});
