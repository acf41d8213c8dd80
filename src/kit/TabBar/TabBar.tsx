/*
 * Draws a two-segment switch whose labels and underline are driven separately. A press tells the
 * owner and slides the underline at once, while the labels change colour only when the owner
 * passes the new kind back. The underline runs on one animated value from 0 (left segment) to 1
 * (right segment), which is turned into a shift in points for the current direction.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View as RNView } from 'react-native';
import { useT } from '../../locales';
import { useRtl } from '../hooks/useRtl';
import { Text } from '../Text/Text';
import { moderateScale, windowWidth } from '../sizing/sizing';
import { labelColor, positionOf, shiftRange, type OrdersType } from './ordersSwitch';

export type { OrdersType } from './ordersSwitch';

export interface TabBarProps {
  /** The kind the owner holds as chosen; it alone colours the labels. */
  ordersType?: OrdersType | string;
  onSetOrdersType?: (kind: OrdersType) => void;
}

function TabBarImpl({ ordersType, onSetOrdersType }: TabBarProps) {
  const rtl = useRtl();
  const t = useT();
  const [chosen, setChosen] = useState(ordersType);
  // Only the prop changes `chosen`; a press does not touch it. An owner that ignores the press
  // therefore keeps the old label colours.
  useEffect(() => setChosen(ordersType), [ordersType]);

  // The ref keeps the first value for the life of the component, so `ordersType` places the
  // underline only at mount; after that, presses and a change of direction move it.
  const value = useRef(new Animated.Value(positionOf(ordersType, rtl))).current;
  // The value counts from the left of the screen, so a change of direction keeps the underline
  // under the same segment by taking the other end.
  const shownRtl = useRef(rtl);
  useEffect(() => {
    // Also ends the run at mount, where `positionOf` has already allowed for the direction and a
    // flip would put the underline under the wrong segment.
    if (shownRtl.current === rtl) return;
    shownRtl.current = rtl;
    // The callback gets the value where the animation stopped, which matters for a natively driven
    // value that JavaScript does not follow. Its mirror image is then set: 0 becomes 1, and 0.25
    // becomes 0.75.
    value.stopAnimation((v) => value.setValue(1 - v));
  }, [rtl, value]);

  const press = (kind: OrdersType) => {
    onSetOrdersType?.(kind);
    Animated.timing(value, { toValue: positionOf(kind, rtl), duration: 120, useNativeDriver: true }).start();
  };

  const segment = (kind: OrdersType, label: string) => (
    <TouchableOpacity style={styles.segment} onPress={() => press(kind)} testID={`orders-${kind}`}>
      <Text bold color={labelColor(kind, chosen)} testID={`orders-${kind}-label`}>
        {label}
      </Text>
    </TouchableOpacity>
  );

  // In a 400 point window the ends are 64 and 248 in left to right. In right to left the reversed
  // row starts the line at the right edge, and the ends are -248 and -64.
  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: shiftRange(rtl, windowWidth) });
  const direction = rtl ? 'row-reverse' : 'row';
  return (
    <RNView style={styles.outer} testID="orders-switch">
      <RNView style={[styles.pill, { flexDirection: direction }]}>
        {segment('CURRENT', t('current'))}
        <RNView style={styles.divider} />
        {segment('FINISHED', t('finished'))}
      </RNView>
      <RNView style={[styles.lineRow, { flexDirection: direction }]}>
        <Animated.View style={[styles.line, { transform: [{ translateX }] }]} testID="orders-underline" />
      </RNView>
    </RNView>
  );
}

/** The two-way switch between current and finished orders, with an underline that slides to the pressed one. */
export const TabBar = memo(TabBarImpl);
TabBar.displayName = 'TabBar';

/**
 * The scaled sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', margin: moderateScale(6) },
  pill: { alignSelf: 'stretch', backgroundColor: '#E7E7E7', borderRadius: 11 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: {
    alignSelf: 'stretch',
    paddingVertical: moderateScale(6),
    marginVertical: moderateScale(5),
    borderWidth: 1,
    borderColor: 'lightgray',
  },
  lineRow: { alignSelf: 'stretch', flex: 1 },
  line: { width: '15%', borderBottomWidth: 2, borderBottomColor: '#FEC500' },
});
