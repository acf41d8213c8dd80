/*
 * A row of the current orders: the order's state, the captain once there is one, its number,
 * total, date and route, and the row of what the shop can do with it (open, edit, cancel).
 */
import React, { memo, useCallback, useRef } from 'react';
import { Icon, Image, Text, View } from '../../../kit';
import { Navigation } from '../../../navigation';
import { cancelOrder } from '../../../api/orders';
import { showRequestError } from '../../../api/requestError';
import { useT } from '../../../locales';
import { useAppDispatch, useAppSelector } from '../../../store';
import { refreshList } from '../../../store/refresh';
import type { Order } from '../../../store/types';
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
import { OrderRoute, captainPicture } from './orderParts';

const PICTURES: Record<StatePicture, number> = {
  Waiting: require('../../../assets/images/Waiting.png'),
  Tryagain: require('../../../assets/images/Tryagain.png'),
  Orderreceived: require('../../../assets/images/Orderreceived.png'),
  Comingtoyou: require('../../../assets/images/Comingtoyou.png'),
  Ontheway: require('../../../assets/images/Ontheway.png'),
};

const ITEM_CIRCLE = 12;

export interface CurrentOrderCardProps {
  orderData: Order;
  /** Handed in by the list; the card lays itself out on its own. */
  style?: unknown;
}

function CurrentOrderCardView({ orderData: order }: CurrentOrderCardProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.lang.lang);
  const country = useAppSelector((s) => s.auth.country);
  // Set before the request goes out, so a second press before the answer sends nothing.
  const cancelling = useRef(false);

  const id = String(order.id);
  const active = actionsActive(order.status);
  const item = stateItemOf(order.status);
  const name = nameLineOf(order);
  const badge = badgeOf(order.status);

  const open = useCallback(() => {
    Navigation.push({ name: 'MakeOrder', passProps: openInput(order) });
  }, [order]);
  const edit = useCallback(() => {
    Navigation.push({ name: 'MakeOrder', passProps: editInput(order) });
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

  return (
    <View stretch ph={4} pt={4} testID={`current-order-${id}`}>
      <View stretch onPress={open} touchableOpacity testID={`current-order-${id}-open`}>
        <View row stretch spaceBetween>
          <View row flex>
            <View
              circleRadius={13}
              backgroundColor={BADGE_GREY}
              center
              testID={`current-order-${id}-badge-${badge}`}
            >
              {badge === 'noCaptain' ? (
                <Icon name="close" type="AntDesign" color={RED} size={9} />
              ) : badge === 'captainPicture' ? (
                <Image source={captainPicture(order)} circleRadius={13} resizeMode="cover" />
              ) : null}
            </View>
            <View flex mh={3}>
              <Text bold size={7} numberOfLines={1} color={name.color} testID={`current-order-${id}-name`}>
                {name.key ? t(name.key) : name.text}
              </Text>
              <Text size={5.5} color="gray3" testID={`current-order-${id}-number`}>
                {order.orderNumber == null ? '' : String(order.orderNumber)}
              </Text>
              <Text size={6} color={RED} testID={`current-order-${id}-amount`}>
                {amountLine(order, t, country, lang)}
              </Text>
            </View>
          </View>
          <Text bold size={5.5} color="#282F39" testID={`current-order-${id}-date`}>
            {orderDate(order.shippedDate)}
          </Text>
        </View>
        <OrderRoute order={order} bold testID={`current-order-${id}-route`} />
      </View>

      <View row stretch spaceBetween mt={4} mb={3} ph={4}>
        <View centerX testID={`current-order-${id}-state`}>
          <View circleRadius={ITEM_CIRCLE} backgroundColor={item.circle} center>
            <Image source={PICTURES[item.picture]} equalSize={7} resizeMode="contain" />
          </View>
          <Text size={5.5} color="primary" mt={1}>
            {t(item.label)}
          </Text>
        </View>
        <View
          centerX
          onPress={active ? edit : undefined}
          touchableOpacity
          disabled={!active}
          accessibilityRole="button"
          accessibilityState={{ disabled: !active }}
          testID={`current-order-${id}-edit`}
        >
          <View circleRadius={ITEM_CIRCLE} backgroundColor={BADGE_GREY} center>
            <Icon
              name="pencil-outline"
              type="MaterialCommunityIcons"
              color={active ? 'primary' : '#C0C5CC'}
              size={9}
            />
          </View>
          <Text size={5.5} color={active ? 'primary' : '#C0C5CC'} mt={1}>
            {t('Edit')}
          </Text>
        </View>
        <View
          centerX
          onPress={active ? cancel : undefined}
          touchableOpacity
          disabled={!active}
          accessibilityRole="button"
          accessibilityState={{ disabled: !active }}
          testID={`current-order-${id}-cancel`}
        >
          <View circleRadius={ITEM_CIRCLE} backgroundColor={BADGE_GREY} center>
            <Icon name="close" type="AntDesign" color={active ? RED : '#FFC7CA'} size={9} />
          </View>
          <Text size={5.5} color={active ? RED : '#FFC7CA'} mt={1}>
            {t('Cancel')}
          </Text>
        </View>
      </View>
      <View stretch backgroundColor="#EBEBEB" style={RULE} />
    </View>
  );
}

const RULE = { height: 1 };

/** Drawn again only when its order changes: a page arriving leaves the rows already shown alone. */
export const CurrentOrderCard = memo(CurrentOrderCardView);
