/*
 * A row of the current orders: the order's state, the captain once there is one, its number,
 * total, date and route, and the row of what the shop can do with it (open, edit, cancel).
 *
 * A long list mounts many of these at once when a page arrives, so the card is drawn from the
 * platform's own views with styles made once per direction, and kit components only where they
 * bring something of their own (icons, the captain's remote picture).
 */
import React, { memo, useCallback, useRef } from 'react';
import {
  Image as RNImage,
  PixelRatio,
  StyleSheet,
  Text as RNText,
  TouchableOpacity,
  View as RNView,
  useWindowDimensions,
} from 'react-native';
import {
  Icon,
  Image,
  getColors,
  getFonts,
  moderateScale,
  responsiveFontSize,
  responsiveWidth,
  sharedStyle,
  useRtl,
  Navigation,
} from '../../../kit';
import { cancelOrder } from '../../../api/orders';
import { showRequestError } from '../../../api/requestError';
import { useT } from '../../../locales';
import { useAppDispatch, useAppSelector } from '../../../store';
import { refreshList } from '../../../store/refresh';
import type { Order } from '../../../model/records';
import {
  BADGE_GREY,
  RED,
  actionsActive,
  amountLine,
  badgeOf,
  editInput,
  nameLineOf,
  openInput,
  orderDate,
  stateItemOf,
  type StatePicture,
} from './cardRules';
import { captainPicture } from './orderParts';
import { serverText } from '../../../model/serverText';

const PICTURES: Record<StatePicture, number> = {
  Waiting: require('../../../assets/images/Waiting.png'),
  Tryagain: require('../../../assets/images/Tryagain.png'),
  Orderreceived: require('../../../assets/images/Orderreceived.png'),
  Comingtoyou: require('../../../assets/images/Comingtoyou.png'),
  Ontheway: require('../../../assets/images/Ontheway.png'),
};

const GREYED_EDIT = '#C0C5CC';
const ENABLED = { disabled: false };
const DISABLED = { disabled: true };
const GREYED_CANCEL = '#FFC7CA';

/** A colour-table name as its colour; any other colour value unchanged. */
const colour = (name: string): string => {
  const v = (getColors() as unknown as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : name;
};

/** A line's height for a font size: room for the app's fonts (Arabic marks included). */
const LINE = 1.9;

/*
 * The card's sizes at one font scale (the system's text size). Every part has a fixed height, so
 * the card is always the same length and the list places its rows without measuring them
 * (`currentCardLength`). The platform scales a text's font size and line height by the font
 * scale itself, but not the heights of the boxes: a line's box is its line height at that scale.
 */
function makeSizes(fontScale: number) {
  const font = {
    name: responsiveFontSize(7),
    small: responsiveFontSize(5.5),
    amount: responsiveFontSize(6),
    address: responsiveFontSize(6),
  };
  /** The line height a text is given, before the platform scales it. */
  const line = (size: number) => Math.round(size * LINE);
  /** The height of a line's box: its line height as the platform draws it. */
  const box = (size: number) => Math.ceil(line(size) * fontScale);
  const badge = responsiveWidth(13);
  const item = responsiveWidth(12);
  const lines = box(font.name) + box(font.small) + box(font.amount);
  const stop = box(font.address);
  // The route's dots are a glyph whose line height the platform scales too.
  const dots = Math.ceil(responsiveFontSize(4) * fontScale);
  const labelGap = moderateScale(1);
  const actionsEnd = moderateScale(3);
  const sizes = {
    font,
    line,
    box,
    badge,
    item,
    stop,
    dots,
    labelGap,
    actionsEnd,
    cardTop: moderateScale(4),
    top: Math.max(badge, lines, box(font.small)),
    routeGap: moderateScale(3),
    route: 2 * stop + dots,
    actionsGap: moderateScale(4),
    // The circle, the label under it, the space below and the closing rule.
    actions: item + labelGap + box(font.small) + actionsEnd + 1,
  };
  return {
    ...sizes,
    card: sizes.cardTop + sizes.top + sizes.routeGap + sizes.route + sizes.actionsGap + sizes.actions,
  };
}
type CardSizes = ReturnType<typeof makeSizes>;
// Made once per font scale: the system's text size can change while the app runs.
const sizesMade = new Map<number, CardSizes>();
function cardSizes(fontScale: number): CardSizes {
  let z = sizesMade.get(fontScale);
  if (!z) sizesMade.set(fontScale, (z = makeSizes(fontScale)));
  return z;
}

/** How long a current order card is along the list at a font scale: the same for every order. */
export function currentCardLength(fontScale: number = PixelRatio.getFontScale()): number {
  return cardSizes(fontScale).card;
}

function makeStyles(rtl: boolean, fontScale: number) {
  const z = cardSizes(fontScale);
  const fonts = getFonts() as { normal?: string; bold?: string };
  const row = rtl ? ('row-reverse' as const) : ('row' as const);
  const align = rtl ? ('right' as const) : ('left' as const);
  const text = { fontFamily: fonts.normal, textAlign: align, textAlignVertical: 'center' as const };
  const sized = (fontSize: number) => ({ fontSize, lineHeight: z.line(fontSize), height: z.box(fontSize) });
  const bold = { fontFamily: fonts.bold, fontWeight: 'bold' as const };
  const address = { ...bold, flex: 1, marginHorizontal: moderateScale(2), ...sized(z.font.address) };
  return StyleSheet.create({
    card: {
      alignSelf: 'stretch',
      height: z.card,
      overflow: 'hidden',
      paddingHorizontal: moderateScale(4),
      paddingTop: z.cardTop,
    },
    top: { flexDirection: row, alignSelf: 'stretch', justifyContent: 'space-between', height: z.top },
    who: { flexDirection: row, flex: 1 },
    badge: {
      width: z.badge,
      height: z.badge,
      borderRadius: z.badge / 2,
      overflow: 'hidden',
      backgroundColor: BADGE_GREY,
      alignItems: 'center',
      justifyContent: 'center',
    },
    lines: { flex: 1, marginHorizontal: moderateScale(3) },
    name: { ...text, ...bold, ...sized(z.font.name) },
    number: { ...text, ...sized(z.font.small), color: colour('gray3') },
    amount: { ...text, ...sized(z.font.amount), color: RED },
    date: { ...text, ...bold, ...sized(z.font.small), color: '#282F39' },
    route: { alignSelf: 'stretch', marginTop: z.routeGap, height: z.route },
    stop: { flexDirection: row, alignItems: 'center', alignSelf: 'stretch', height: z.stop },
    pickup: { ...text, ...address, color: colour('primary') },
    dropoff: { ...text, ...address, color: colour('gray3') },
    // The card's closing rule is this row's lower edge.
    actions: {
      flexDirection: row,
      alignSelf: 'stretch',
      justifyContent: 'space-between',
      marginTop: z.actionsGap,
      height: z.actions,
      paddingBottom: z.actionsEnd,
      paddingHorizontal: moderateScale(4),
      borderBottomWidth: 1,
      borderBottomColor: '#EBEBEB',
    },
    action: { alignItems: 'center' },
    circle: {
      width: z.item,
      height: z.item,
      borderRadius: z.item / 2,
      overflow: 'hidden',
      backgroundColor: BADGE_GREY,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: responsiveWidth(7), height: responsiveWidth(7) },
    label: { ...text, textAlign: 'center', ...sized(z.font.small), marginTop: z.labelGap },
    ltr: { writingDirection: 'ltr' },
    rtl: { writingDirection: 'rtl' },
  });
}

type CardStyles = ReturnType<typeof makeStyles>;
const cached = new Map<string, CardStyles>();
/** Styles per direction and font scale, made on first use (the theme and fonts are applied by then). */
function stylesFor(rtl: boolean, fontScale: number) {
  const key = `${rtl ? 'rtl' : 'ltr'}:${fontScale}`;
  let s = cached.get(key);
  if (!s) cached.set(key, (s = makeStyles(rtl, fontScale)));
  return s;
}
/** Colours the card picks per order, each a style shared by every card that draws it. */
const tint = (name: string) => sharedStyle(`color:${name}`, () => ({ color: colour(name) }));
const fill = (name: string) =>
  sharedStyle(`backgroundColor:${name}`, () => ({ backgroundColor: colour(name) }));

/** Texts that are all ASCII read left to right, others right to left, as the kit's texts do. */
const readsLtr = (text: string) => /^[\x00-\x7F]*$/.test(text);

/** One line of text, cut at its end; drawn in place, as the card has many of them. */
function line(s: CardStyles, style: object, text: string, testID: string) {
  return (
    <RNText style={[style, readsLtr(text) ? s.ltr : s.rtl]} numberOfLines={1} testID={testID}>
      {text}
    </RNText>
  );
}

/** One of the card's buttons: its icon in a circle above its label, both in `colour`; inert unless `active`. */
function action(
  s: CardStyles,
  active: boolean,
  onPress: () => void,
  testID: string,
  [name, type]: [string, string],
  colour: string,
  label: string,
) {
  return (
    <TouchableOpacity
      style={s.action}
      onPress={onPress}
      disabled={!active}
      accessibilityRole="button"
      accessibilityState={active ? ENABLED : DISABLED}
      testID={testID}
    >
      <RNView style={s.circle}>
        <Icon name={name} type={type} color={colour} size={9} />
      </RNView>
      <RNText style={[s.label, tint(colour)]}>{label}</RNText>
    </TouchableOpacity>
  );
}

export interface CurrentOrderCardProps {
  orderData: Order;
  /** Handed in by the list; the card lays itself out on its own. */
  style?: unknown;
}

function CurrentOrderCardView({ orderData: order }: CurrentOrderCardProps) {
  const t = useT();
  const rtl = useRtl();
  const { fontScale } = useWindowDimensions();
  const s = stylesFor(rtl, fontScale);
  const dispatch = useAppDispatch();
  const lang = useAppSelector((st) => st.lang.lang);
  const country = useAppSelector((st) => st.auth.country);
  // Set before the request goes out, so a second press before the answer sends nothing.
  const cancelling = useRef(false);

  const id = String(order.id);
  const active = actionsActive(order.status);
  const item = stateItemOf(order.status);
  const name = nameLineOf(order);
  const badge = badgeOf(order.status);
  const address = (p: Order['currentLocation']) => (typeof p?.address === 'string' ? p.address : '');

  const open = useCallback(() => {
    Navigation.push({ name: 'MakeOrder', passProps: openInput(order) }).catch(() => undefined);
  }, [order]);
  const edit = useCallback(() => {
    Navigation.push({ name: 'MakeOrder', passProps: editInput(order) }).catch(() => undefined);
  }, [order]);
  const cancel = useCallback(() => {
    if (cancelling.current) return;
    cancelling.current = true;
    cancelOrder(order.id).then(
      () => {
        cancelling.current = false;
        dispatch(refreshList('currentOrderRefresh'));
      },
      (error: unknown) => {
        cancelling.current = false;
        showRequestError(error);
      },
    );
  }, [order.id, dispatch]);

  const editColour = active ? colour('primary') : GREYED_EDIT;
  const cancelColour = active ? RED : GREYED_CANCEL;

  return (
    <RNView style={s.card} testID={`current-order-${id}`}>
      <TouchableOpacity onPress={open} testID={`current-order-${id}-open`}>
        <RNView style={s.top}>
          <RNView style={s.who}>
            <RNView style={s.badge} testID={`current-order-${id}-badge-${badge}`}>
              {badge === 'noCaptain' ? (
                <Icon name="close" type="AntDesign" color={RED} size={9} />
              ) : badge === 'captainPicture' ? (
                <Image source={captainPicture(order)} circleRadius={13} resizeMode="cover" />
              ) : null}
            </RNView>
            <RNView style={s.lines}>
              {line(
                s,
                [s.name, tint(name.color)],
                name.key ? t(name.key) : (name.text ?? ''),
                `current-order-${id}-name`,
              )}
              {line(s, s.number, serverText(order.orderNumber) ?? '', `current-order-${id}-number`)}
              {line(s, s.amount, amountLine(order, t, country, lang), `current-order-${id}-amount`)}
            </RNView>
          </RNView>
          {line(s, s.date, orderDate(order.shippedDate), `current-order-${id}-date`)}
        </RNView>
        <RNView style={s.route} testID={`current-order-${id}-route`}>
          <RNView style={s.stop}>
            <Icon name="checkbox-blank-circle" type="MaterialCommunityIcons" color="primary" size={4} />
            {line(s, s.pickup, address(order.currentLocation), `current-order-${id}-route-pickup`)}
          </RNView>
          <Icon
            name="dots-three-vertical"
            type="Entypo"
            color="gray3"
            size={4}
            lineHeight={4}
            rightSelf={rtl}
            leftSelf={!rtl}
          />
          <RNView style={s.stop}>
            <Icon name="circle-outline" type="MaterialCommunityIcons" color="primary" size={4} />
            {line(s, s.dropoff, address(order.dropOffLocation), `current-order-${id}-route-dropoff`)}
          </RNView>
        </RNView>
      </TouchableOpacity>

      <RNView style={s.actions}>
        <RNView style={s.action} testID={`current-order-${id}-state`}>
          <RNView style={[s.circle, fill(item.circle)]}>
            <RNImage source={PICTURES[item.picture]} style={s.picture} resizeMode="contain" />
          </RNView>
          <RNText style={[s.label, tint('primary')]}>{t(item.label)}</RNText>
        </RNView>
        {action(
          s,
          active,
          edit,
          `current-order-${id}-edit`,
          ['pencil-outline', 'MaterialCommunityIcons'],
          editColour,
          t('Edit'),
        )}
        {action(
          s,
          active,
          cancel,
          `current-order-${id}-cancel`,
          ['close', 'AntDesign'],
          cancelColour,
          t('Cancel'),
        )}
      </RNView>
    </RNView>
  );
}

/** Drawn again only when its order changes: a page arriving leaves the rows already shown alone. */
export const CurrentOrderCard = memo(CurrentOrderCardView);
