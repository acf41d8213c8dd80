/*
 * The body of the create and edit calls, built from the form's values and the screen's state.
 */
import type { DistanceInfo, OrderPlace, PaymentMethod } from './orderTypes';
import type { OrderFormValues } from './orderRules';

/** The `id` a discount check answered with, while it still stands for the field's text. */
export interface CountedPromo {
  id?: unknown;
}

export interface OrderRequestInput {
  values: OrderFormValues;
  paymentChoice: PaymentMethod | string;
  phoneCountryKey: string;
  phoneCallingCode: string;
  /** The drop-off the screen shows (see `shownDropOff`). */
  dropOff: OrderPlace;
  /** The shop's stored position and the signed-in shop's address. */
  shop: { latitude: number; longitude: number; address: string };
  /** The delivery distance (shop to drop-off), or none. */
  deliveryDistance: DistanceInfo | null | undefined;
  /** The discount text and the check's answer for exactly that text, when there is one. */
  discountText: string;
  promo: CountedPromo | null | undefined;
}

/** The JSON body of POST "/order" and PUT "/order/<id>", fields in the server's order. */
export interface OrderRequestBody {
  paymentMethod: string;
  landMark: string;
  currentLocation: { latitude: number; longitude: number; address: string };
  dropOffLocation: { latitude: number; longitude: number; address: string };
  customerName: string;
  countryKey: string;
  countryCode: string;
  phoneNumber: string;
  distanceDelivery: string | number;
  promoCode?: unknown;
  price: string | number;
}

/**
 * The first word of the distance text ("5.3" of "5.3 km", "800" of "800 m"), as text; the number 0
 * when there is no text or its first word is empty.
 */
export function distanceDeliveryOf(info: DistanceInfo | null | undefined): string | number {
  const text = info?.distance?.text;
  if (typeof text !== 'string') return 0;
  const first = text.split(/\s+/)[0];
  return first ? first : 0;
}

const usableId = (id: unknown) =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

export function buildOrderRequest(input: OrderRequestInput): OrderRequestBody {
  const { values } = input;
  const head = {
    paymentMethod: input.paymentChoice,
    landMark: values.landmark ?? '',
    currentLocation: {
      latitude: input.shop.latitude,
      longitude: input.shop.longitude,
      address: input.shop.address,
    },
    dropOffLocation: {
      latitude: input.dropOff.latitude,
      longitude: input.dropOff.longitude,
      address: input.dropOff.address ?? '',
    },
    customerName: values.name ?? '',
    countryKey: input.phoneCountryKey,
    countryCode: input.phoneCallingCode,
    phoneNumber: values.phone ?? '',
    distanceDelivery: distanceDeliveryOf(input.deliveryDistance),
  };
  // A value typed under cash stays in the hidden field after a switch to card and is sent as typed.
  const price = typeof values.orderValue === 'string' && values.orderValue !== '' ? values.orderValue : 0;
  const promo = input.promo?.id;
  return input.discountText !== '' && usableId(promo)
    ? { ...head, promoCode: promo, price }
    : { ...head, price };
}
