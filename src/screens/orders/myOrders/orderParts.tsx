/* The pieces both order cards draw: the captain's picture and the route from the shop to the customer. */
import React, { memo } from 'react';
import { Icon, Text, View } from '../../../kit';
import { API_ENDPOINT } from '../../../api/settings';
import type { Order } from '../../../model/records';

const defaultAvatar = require('../../../assets/images/avatar1.png');

/** The captain's picture under the REST base, or the default avatar without a captain or picture. */
export function captainPicture(order: Order): { uri: string } | number {
  const image = order.driver?.image;
  return typeof image === 'string' && image !== '' ? { uri: API_ENDPOINT + image } : defaultAvatar;
}

const addressOf = (place: Order['currentLocation']): string =>
  typeof place?.address === 'string' ? place.address : '';

export interface OrderRouteProps {
  order: Order;
  /** The current card draws the addresses bold. */
  bold?: boolean;
  testID: string;
}

/** Pickup address above the drop-off address, a dotted line between them; each on one line. */
export const OrderRoute = memo(function OrderRoute({ order, bold = false, testID }: OrderRouteProps) {
  return (
    <View stretch mt={3} testID={testID}>
      <View row centerY stretch>
        <Icon name="checkbox-blank-circle" type="MaterialCommunityIcons" color="primary" size={4} />
        <View flex mh={2}>
          <Text color="primary" bold={bold} size={6} numberOfLines={1} testID={`${testID}-pickup`}>
            {addressOf(order.currentLocation)}
          </Text>
        </View>
      </View>
      <View row stretch>
        <Icon name="dots-three-vertical" type="Entypo" color="gray3" size={4} />
      </View>
      <View row centerY stretch>
        <Icon name="circle-outline" type="MaterialCommunityIcons" color="primary" size={4} />
        <View flex mh={2}>
          <Text color="gray3" bold={bold} size={6} numberOfLines={1} testID={`${testID}-dropoff`}>
            {addressOf(order.dropOffLocation)}
          </Text>
        </View>
      </View>
    </View>
  );
});
