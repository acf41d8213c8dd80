/*
 * The shop's orders on three pages: current, ended and canceled. Each page is the kit's paged
 * list over the order list call with its own filter; the current and ended pages reload when
 * their refresh key flips (a cancel or an edit, a rating).
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import { Icon, Image, List, Text, View, responsiveHeight, useRtl, Navigation } from '../../../kit';
import { orderListPage, orderListUrl, type OrderListKind } from '../../../api/orders';
import { RateDriverModal } from '../../../components/RateDriverModal';
import { useT, type MessageKey } from '../../../locales';
import { useAppSelector } from '../../../store';
import type { Order } from '../../../model/records';
import { CurrentOrderCard, currentCardLength } from './CurrentOrderCard';
import { OrderCard } from './OrderCard';
import { PAGES, listOfPage, startPage, type OrdersPage } from './pages';

const headerPicture = require('../../../assets/images/imageHeader2.png');
const noData = require('../../../assets/images/no-data.png');

// The lists' failures show in their footer; nothing else is told.
const ignore = () => undefined;
/**
 * Built once when the module loads, so a redraw hands each list the same request object.
 */
const requests: Record<
  OrderListKind,
  { url: string; responseResolver: typeof orderListPage; onError: () => void }
> = {
  current: { url: orderListUrl('current'), responseResolver: orderListPage, onError: ignore },
  ended: { url: orderListUrl('ended'), responseResolver: orderListPage, onError: ignore },
  canceled: { url: orderListUrl('canceled'), responseResolver: orderListPage, onError: ignore },
};

/** What an empty page shows: the no-data picture over the page's own text. */
function EmptyOrders({ words, style }: { words: MessageKey[]; style?: ViewStyle }) {
  // Each key is translated on its own and the results are joined with blanks, so the order of
  // `words` is the order on screen in both reading directions.
  const t = useT();
  return (
    <View stretch centerX style={[{ height: responsiveHeight(80) }, style]} testID="my-orders-empty">
      <Image source={noData} width={20} height={20} resizeMode="contain" style={styles.emptyPicture} />
      <Text color="gray3" size={7} mt={3} testID="my-orders-empty-text">
        {words.map((w) => t(w)).join(' ')}
      </Text>
    </View>
  );
}

/**
 * Shared by the three lists. The empty height of 80 is the one EmptyOrders gives itself, so change
 * the two together.
 */
const listLook = {
  flatlist: true,
  // A plain spinner while a page loads: the animation player is heavy to start once per page.
  noLottie: true,
  noResultListHeight: responsiveHeight(80),
  testID: 'my-orders-list',
} as const;

// A canceled order still holds its place in the page it came with, but is not shown.
const hidden = (order: Order) => order.status === 'CANCELED';
const currentRow = (order: Order) =>
  hidden(order) ? null : <CurrentOrderCard key={String(order.id)} orderData={order} />;
function CurrentOrders() {
  const refresh = useAppSelector((s) => s.list.currentOrderRefresh);
  // Every card is as long as the next, so the list places them without measuring each one; a new
  // system text size makes every card longer or shorter, and the list places them anew.
  const { fontScale } = useWindowDimensions();
  const currentLength = useMemo(() => {
    const length = currentCardLength(fontScale);
    return (order: Order) => (hidden(order) ? 0 : length);
  }, [fontScale]);
  return (
    <List
      {...listLook}
      apiRequest={requests.current}
      refreshControl={refresh}
      rowRenderer={currentRow}
      rowLength={currentLength}
      noResultsComponent={<EmptyOrders words={['Sorry, there are no', 'crrent orders']} />}
    />
  );
}

/**
 * A pressed card hands its order to `rate`, which opens the one RateDriverModal that all rows
 * share.
 */
function EndedOrders() {
  const refresh = useAppSelector((s) => s.list.endedOrderRefresh);
  // Visibility and order are kept apart: closing only clears the flag, so the modal still has its
  // order while it goes away, and the next press replaces it.
  const [rating, setRating] = useState(false);
  const [rated, setRated] = useState<Order | null>(null);
  const rate = useCallback((order: Order) => {
    setRated(order);
    setRating(true);
  }, []);
  // `rate` never changes, so this renderer keeps its identity, and opening or closing the modal
  // does not give the list a new one.
  const row = useCallback(
    (order: Order) => <OrderCard key={String(order.id)} orderData={order} onPress={rate} />,
    [rate],
  );
  const hide = useCallback(() => setRating(false), []);
  return (
    <>
      <List
        {...listLook}
        apiRequest={requests.ended}
        refreshControl={refresh}
        rowRenderer={row}
        noResultsComponent={<EmptyOrders words={['Sorry, there are no', 'Ended', 'Orders']} />}
      />
      <RateDriverModal visible={rating} order={rated} changeState={setRating} onDone={hide} />
    </>
  );
}

/**
 * No `onPress` is passed, so the rating modal cannot be reached from a canceled order. Defined
 * outside the component, it stays the same function across redraws.
 */
const canceledRow = (order: Order) => <OrderCard key={String(order.id)} orderData={order} />;

/**
 * Takes no refresh key, unlike the other two lists; choosing its tab again mounts it anew.
 */
function CanceledOrders() {
  return (
    <List
      {...listLook}
      apiRequest={requests.canceled}
      rowRenderer={canceledRow}
      noResultsComponent={<EmptyOrders words={['Sorry, there are no', 'Canceled', 'Orders']} />}
    />
  );
}

/**
 * Keyed by what `listOfPage` returns, so a new kind of list needs an entry here as well as one in
 * `requests`.
 */
const LISTS = { current: CurrentOrders, ended: EndedOrders, canceled: CanceledOrders };

export interface MyOrdersProps {
  /** The page shown first: 1 current, 2 ended, 3 canceled. */
  page?: number;
  componentId?: string;
}

/**
 * The chosen page number leads to a list kind, and the kind to the component shown. Only that one
 * list is mounted; its `key` changes with the kind, so switching tabs drops the old list along
 * with its state, such as an open rating.
 */
export function MyOrders({ page }: MyOrdersProps) {
  const t = useT();
  const rtl = useRtl();
  // `page` counts in the first render only; a later change of the prop does not move the user off
  // the tab they chose.
  const [chosen, setChosen] = useState<OrdersPage>(() => startPage(page));
  const kind = listOfPage(chosen);
  const Shown = LISTS[kind];
  // The rejection is swallowed so that a press with nothing to pop does not end as an unhandled
  // promise.
  const back = () => {
    Navigation.pop().catch(() => undefined); // at the root there is nothing to pop
  };

  return (
    <View flex stretch backgroundColor="white" testID="my-orders">
      <Image source={headerPicture} resizeMode="stretch" width={100} height={25} placeholder top>
        <View row centerY stretch ph={5} style={styles.titleRow}>
          <View onPress={back} touchableOpacity circleRadius={10} center testID="my-orders-back">
            <Icon name={rtl ? 'arrowright' : 'arrowleft'} type="AntDesign" color="white" size={9} />
          </View>
          <View flex mh={3}>
            <Text color="white" bold size={8} numberOfLines={1} testID="my-orders-title">
              {t('My orders')}
            </Text>
          </View>
        </View>
      </Image>
      <View flex stretch backgroundColor="white" mh={2} style={styles.panel}>
        <View row stretch spaceBetween ph={6} pv={3}>
          {PAGES.map(({ page: n, label }) => {
            // The marked tab gets no press handler, so pressing it again does nothing, and the
            // mark is also given to screen readers through `aria-selected`.
            const marked = chosen === n;
            return (
              <Text
                key={n}
                bold
                size={7}
                color={marked ? 'primary' : 'gray3'}
                bbw={marked ? 3 : 0}
                bc="gray3"
                onPress={marked ? undefined : () => setChosen(n)}
                accessibilityRole="tab"
                aria-selected={marked}
                testID={`my-orders-tab-${n}`}
              >
                {t(label)}
              </Text>
            );
          })}
        </View>
        <Shown key={kind} />
      </View>
    </View>
  );
}

/**
 * These heights are worked out once, when the module loads, and do not follow a later change of
 * window size. The panel's negative top margin pulls it up over the lower edge of the header
 * picture, and `overflow` cuts its content to the rounded corners. The `shadow` values draw the
 * shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  titleRow: { marginTop: responsiveHeight(3) },
  panel: {
    marginTop: -responsiveHeight(3.7),
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  emptyPicture: { marginTop: responsiveHeight(7) },
});
