/*
 * Shows a shop's sales totals above a paged list of orders, for all time or for a picked range.
 * The range and the picked flag determine the request's url, and the list calls that request. Each
 * answer passes through the request's resolver, which hands the rows to the list and keeps the
 * totals and the running order count in this screen's state for the card. Picking days in the
 * sheet changes the range, and with it the url, and asks for a list refresh.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Icon, Image, List, Text, View, Wrapper, responsiveHeight, windowHeight, useRtl } from '../../../kit';
import { useT } from '../../../locales';
import { useAppDispatch, useAppSelector } from '../../../store';
import { refreshList } from '../../../store/refresh';
import { compactAmount, currencySuffix } from '../../../locales/format';
import { readTraderSales, traderSalesUrl, type ReportOrder, type TraderSales } from '../../../api/reports';
import { PictureHeader } from '../parts/PictureHeader';
import { Calender } from './Calender';
import { ReportRow } from './ReportRow';
import {
  countPage,
  ordersFigure,
  queryRange,
  rangeChipText,
  type LoadedOrders,
  type ReportRange,
} from './reportRules';

const noReports = require('../../../assets/images/noReports.png');

/** The shop's sales over a picked range: the totals card above the paged list of its orders. */
export function Reports() {
  const t = useT();
  const rtl = useRtl();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => s.auth.user?.id);
  const country = useAppSelector((s) => s.auth.country);
  const lang = useAppSelector((s) => s.lang.lang);
  const refreshKey = useAppSelector((s) => s.list.Reports);
  // The initializer function makes the date once, on first render. Until a pick the chip reads
  // like "∞ - Dec’17", and this Date serves only as that label.
  const [range, setRange] = useState<ReportRange>(() => ({ start: '', end: new Date() }));
  // While false, queryRange gives null and the call carries no range.
  const [picked, setPicked] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [latest, setLatest] = useState<TraderSales | null>(null);
  // Zero and complete make the figure a plain "0" before the first answer.
  const [loaded, setLoaded] = useState<LoadedOrders>({ count: 0, complete: true });
  const suffix = currencySuffix(country, lang);

  // Only a missing id blanks the url, and a blank url leaves the list without a request; an id of
  // 0 still counts as one.
  const url =
    userId === undefined || userId === null ? '' : traderSalesUrl(userId, queryRange(range, picked));
  // Each answer sets state here and so renders the screen again. The memo keeps handing the list
  // the same request object until the url changes.
  const apiRequest = useMemo(
    () =>
      url
        ? {
            url,
            responseResolver: (res: { data?: unknown }) => {
              const body = readTraderSales(res?.data);
              // The totals are replaced by each page's answer, while the order count below adds up
              // over pages.
              setLatest(body);
              // The updater form is needed because this closure lives as long as the url and would
              // otherwise see an old count. With three pages of 20, 20 and 5 rows the figure goes
              // "20+", "40+", "45".
              setLoaded((l) => countPage(l, body.page, body.pageCount, body.data.length));
              return { data: body.data, pageCount: body.pageCount };
            },
            // The list's footer says it; the screen shows nothing of its own.
            onError: () => undefined,
          }
        : undefined,
    [url],
  );

  // Runs at each tap in the calendar, not at Confirm. After the first tap of a range the end is an
  // empty text, and the range counts as picked already.
  const onChange = useCallback(
    (startDate: string, endDate: string) => {
      setRange({ start: startDate, end: endDate });
      setPicked(true);
      dispatch(refreshList(['Reports']));
    },
    [dispatch],
  );

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render. The list is unmounted while the sheet is open, but the range, totals and count
  // survive because they are held here.
  if (sheetOpen) {
    return (
      <Wrapper>
        <View testID="screen-Reports" flex stretch>
          <Calender
            startDate={picked ? range.start : ''}
            endDate={picked && typeof range.end === 'string' ? range.end : ''}
            onChange={onChange}
            close={() => setSheetOpen(false)}
          />
        </View>
      </Wrapper>
    );
  }

  const money = (v: unknown) => `${compactAmount(v)}${suffix}`;
  // Built as an element, not as a component declared inside the screen, which would be a new type
  // at each render and make React remount the whole card.
  const header = (
    <View stretch>
      <PictureHeader title={t('Reports')} height={25} testID="reports-header" />
      <View
        testID="reports-card"
        stretch
        backgroundColor="white"
        borderRadius={10}
        elevation={3}
        mh={5}
        pv={3}
        style={styles.card}
      >
        <View
          testID="reports-range"
          accessibilityRole="button"
          touchableOpacity
          onPress={() => setSheetOpen(true)}
          row
          // The chevrons point outward in both directions: the chip keeps its left-to-right order.
          reverse={rtl}
          center
          pv={1}
        >
          <Icon name="chevron-small-left" type="Entypo" color="primary" size={8} />
          <Text testID="reports-range-text" size={6.5} bold>
            {rangeChipText(range)}
          </Text>
          <Icon name="chevron-small-right" type="Entypo" color="primary" size={8} />
        </View>
        <Text testID="reports-totalCash" centerSelf size={12} bold color="green1" mv={2}>
          {money(latest?.totalCash)}
        </Text>
        <View row stretch pv={2} style={styles.line}>
          <Cell testID="reports-orders" value={ordersFigure(loaded)} label={t('Orders')} />
          <Cell testID="reports-bouns" value={money(latest?.bouns)} label={t('Bonus')} divider rtl={rtl} />
          <Cell
            testID="reports-total"
            value={money(latest?.total)}
            label={t('Cash order')}
            divider
            rtl={rtl}
          />
        </View>
        <View row stretch pv={2} style={styles.line}>
          <Cell testID="reports-discounts" value={money(latest?.discounts)} label={t('Discounts')} />
          <Cell
            testID="reports-appPercentage"
            value={money(latest?.appPercentage)}
            label={t('App percentage')}
            divider
            rtl={rtl}
          />
        </View>
      </View>
    </View>
  );

  return (
    <Wrapper>
      <View testID="screen-Reports" flex stretch backgroundColor="white">
        <List<ReportOrder>
          testID="reports-list"
          flatlist
          noLottie
          apiRequest={apiRequest}
          refreshControl={refreshKey}
          idPathInData="id"
          ListHeaderComponent={header}
          rowRenderer={(row) => <ReportRow {...row} priceSympol={suffix} />}
          noResultListHeight={windowHeight * 0.8}
          noResultsComponent={
            <View testID="reports-empty" stretch center style={styles.empty}>
              <Image source={noReports} width={40} height={20} resizeMode="contain" />
              <Text color="gray3" size={7} mt={3}>{`${t('Sorry, there are no')} ${t('reports')}`}</Text>
            </View>
          }
        />
      </View>
    </Wrapper>
  );
}

/**
 * One figure over its label; cells in a line share the width equally. The divider is drawn on the
 * left edge, or on the right edge when rtl is set, so rtl has no effect without divider.
 */
function Cell({
  value,
  label,
  divider,
  rtl,
  testID,
}: {
  rtl?: boolean;
  value: string;
  label: string;
  divider?: boolean;
  testID: string;
}) {
  return (
    <View flex center style={divider ? (rtl ? styles.dividerRtl : styles.divider) : undefined}>
      <Text testID={testID} size={7} bold>
        {value}
      </Text>
      <Text size={5.5} color="gray3" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The card's negative top margin pulls it up over the lower edge of the header picture.
 */
const styles = StyleSheet.create({
  card: { marginTop: -responsiveHeight(3.7) },
  line: { borderBottomWidth: 1, borderBottomColor: '#E6E9EE' },
  divider: { borderLeftWidth: 1, borderLeftColor: '#E6E9EE' },
  dividerRtl: { borderRightWidth: 1, borderRightColor: '#E6E9EE' },
  label: { textAlign: 'center' },
  empty: { marginTop: responsiveHeight(7), justifyContent: 'flex-start' },
});
