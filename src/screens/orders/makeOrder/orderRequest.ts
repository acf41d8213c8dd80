/*
 * The body of the create and edit calls from what the order screen holds: the drop-off it shows,
 * the delivery distance to that drop-off, and the discount answer for the field's very text.
 */
import { buildOrderRequest as buildBody } from '../../../api/orders';
import type {
  DistanceInfo,
  OrderLocation,
  OrderRequest,
  PaymentMethod,
  PromoCode,
} from '../../../model/records';
import type { OrderFormValues } from './orderRules';

export type OrderRequestBody = OrderRequest;

export interface OrderRequestInput {
  values: OrderFormValues;
  paymentChoice: PaymentMethod;
  phoneCountryKey: string;
  phoneCallingCode: string;
  /** The drop-off the screen shows (see `shownDropOff`). */
  dropOff: OrderLocation;
  /** The shop's stored position and the signed-in shop's address. */
  shop: { latitude: number; longitude: number; address: string };
  /** The delivery distance (shop to drop-off), or none. */
  deliveryDistance: DistanceInfo | null | undefined;
  /** The discount text and the check's answer for exactly that text, when there is one. */
  discountText: string;
  promo: PromoCode | null | undefined;
}

export function buildOrderRequest(input: OrderRequestInput): OrderRequestBody {
  const { values, dropOff } = input;
  return buildBody({
    paymentMethod: input.paymentChoice,
    landMark: values.landmark ?? '',
    customerName: values.name ?? '',
    countryKey: input.phoneCountryKey,
    countryCode: input.phoneCallingCode,
    phoneNumber: values.phone ?? '',
    // A value typed under cash stays in the hidden field after a switch to card and is sent as typed.
    price: typeof values.orderValue === 'string' ? values.orderValue : '',
    promoText: input.discountText,
    promoCode: input.promo,
    distance: input.deliveryDistance,
    shop: { latUser: input.shop.latitude, longUser: input.shop.longitude, address: input.shop.address },
    // The screen has already chosen the drop-off: the order's own, or one picked here.
    shownStatus: null,
    shownOrder: null,
    dropPlace: {
      name: dropOff.address ?? '',
      coords: { latitude: dropOff.latitude, longitude: dropOff.longitude },
    },
  });
}
