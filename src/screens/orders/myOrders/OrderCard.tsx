/*
 * A row of the ended and canceled orders: a read-only summary with the captain, the order's
 * number, total, date and route, how it ended and, for a delivered order, the captain's stars.
 */
import React, { memo, useCallback } from 'react';
import { Image, StarRating, Text, View } from '../../../kit';
import { useT } from '../../../locales';
import { useAppSelector } from '../../../store';
import type { Order } from '../../../model/records';
import { RED, amountLine, orderDate, outcomeOf, ratingOf, showsStars, takesTap } from './cardRules';
import { OrderRoute, captainPicture } from './orderParts';
import { serverText } from '../../../model/serverText';

export interface OrderCardProps {
  orderData: Order;
  /** Called with the order when an unrated card is tapped. */
  onPress?: (order: Order) => void;
  style?: unknown;
}

/**
 * The cardRules helpers work out the amount line, outcome, stars and tap from the order, and this
 * function only lays the results out. The order's id is part of each testID, so order 5 is found
 * as order-card-5 and its number line as order-card-5-number.
 */
function OrderCardView({ orderData: order, onPress }: OrderCardProps) {
  const t = useT();
  // Language and country come from the store, not from props, so a change of either redraws the
  // amount line even though memo sees the same props.
  const lang = useAppSelector((s) => s.lang.lang);
  const country = useAppSelector((s) => s.auth.country);
  const id = String(order.id);
  // Needs both a callback and a rating of 0: driverRate null with onPress gives true, driverRate 4
  // gives false. When false, the row gets neither the handler nor the button role.
  const tappable = takesTap(order, !!onPress);
  const press = useCallback(() => onPress?.(order), [onPress, order]);
  const outcome = outcomeOf(order);
  // A missing captain or a name that is not text becomes empty; the name line is then still drawn,
  // as two blanks.
  const name = typeof order.driver?.name === 'string' ? order.driver.name : '';

  return (
    <View
      stretch
      ph={4}
      pt={4}
      onPress={tappable ? press : undefined}
      touchableOpacity
      accessibilityRole={tappable ? 'button' : undefined}
      testID={`order-card-${id}`}
    >
      <View row stretch spaceBetween>
        <View row flex>
          <Image source={captainPicture(order)} circleRadius={13} resizeMode="cover" />
          <View flex mh={3}>
            <Text size={7} numberOfLines={1} color="primary" testID={`order-card-${id}-name`}>
              {` ${name} `}
            </Text>
            <Text size={5.5} color="gray3" testID={`order-card-${id}-number`}>
              {serverText(order.orderNumber) ?? ''}
            </Text>
            <Text size={6} color={RED} testID={`order-card-${id}-amount`}>
              {amountLine(order, t, country, lang, ' ')}
            </Text>
          </View>
        </View>
        <Text size={5.5} color="#282F39" testID={`order-card-${id}-date`}>
          {orderDate(order.shippedDate)}
        </Text>
      </View>
      <OrderRoute order={order} testID={`order-card-${id}-route`} />
      <Text size={6} mt={2} color={outcome.color} testID={`order-card-${id}-outcome`}>
        {` ${t(outcome.key)}`}
      </Text>
      {showsStars(order) ? (
        <StarRating
          mt={1}
          mb={1}
          maxStars={5}
          rate={ratingOf(order)}
          disabled
          iconSet="MaterialIcons"
          fullStar="star"
          emptyStar="star"
          halfStar="star-half"
          size={9}
          fullStarColor="#D4BC23"
          halfStarColor="#D4BC23"
          emptyStarColor="#DFE1E5"
          testID={`order-card-${id}-stars`}
        />
      ) : null}
      <View stretch backgroundColor="gray3" mt={3} style={RULE} />
    </View>
  );
}

/**
 * Can stand below the component because it is read only on rendering, after the module has loaded.
 */
const RULE = { height: 1 };

/** Drawn again only when its order or its tap callback changes. */
export const OrderCard = memo(OrderCardView);
