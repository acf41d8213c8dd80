/*
 * The body of the create and edit calls from what the order screen holds: the drop-off it shows,
 * the delivery distance to that drop-off, and the discount answer for the field's very text.
 */
import { isRecordId } from '../../../model/readers';
import type {
  DistanceInfo,
  OrderLocation,
  OrderRequest,
  PaymentMethod,
  PromoCode,
} from '../../../model/records';
import type { OrderFormValues } from './orderRules';

/** The shop's stored position and address at the moment of a send. */
export interface ShopPlace {
  latitude: number;
  longitude: number;
  address: string;
}

export interface OrderRequestInput {
  values: OrderFormValues;
  paymentChoice: PaymentMethod;
  phoneCountryKey: string;
  phoneCallingCode: string;
  /** The drop-off the screen shows (see `shownDropOff`): the order's own, or one picked here. */
  dropOff: OrderLocation;
  /** The shop's stored position and the signed-in shop's address. */
  shop: ShopPlace;
  /** The delivery distance (shop to drop-off), or none. */
  deliveryDistance: DistanceInfo | null | undefined;
  /** The discount text and the check's answer for exactly that text, when there is one. */
  discountText: string;
  promo: PromoCode | null | undefined;
}

/** The first word of a distance text ("5.3" of "5.3 km"), or the number 0 without one. */
function distanceDeliveryOf(distance: DistanceInfo | null | undefined): string | 0 {
  const text = distance?.distance?.text;
  const first = typeof text === 'string' ? text.trim().split(/\s+/)[0] : '';
  return first ? first : 0;
}

/** The body of the create and edit calls, fields in the server's order. */
export function buildOrderRequest(input: OrderRequestInput): OrderRequest {
  const { values, dropOff, shop } = input;
  const promoId = input.promo?.id;
  // A value typed under cash stays in the hidden field after a switch to card and is sent as typed.
  const price = typeof values.orderValue === 'string' ? values.orderValue : '';
  return {
    paymentMethod: input.paymentChoice,
    landMark: values.landmark ?? '',
    currentLocation: { latitude: shop.latitude, longitude: shop.longitude, address: shop.address },
    dropOffLocation: {
      latitude: dropOff.latitude,
      longitude: dropOff.longitude,
      address: dropOff.address ?? '',
    },
    customerName: values.name ?? '',
    countryKey: input.phoneCountryKey,
    countryCode: input.phoneCallingCode,
    phoneNumber: values.phone ?? '',
    distanceDelivery: distanceDeliveryOf(input.deliveryDistance),
    ...(input.discountText !== '' && isRecordId(promoId) ? { promoCode: promoId } : {}),
    price: price !== '' ? price : 0,
  };
}
