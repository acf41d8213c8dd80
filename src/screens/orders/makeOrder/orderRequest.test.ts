/*
 * Checks the body that `buildOrderRequest` makes from the order screen's input. One complete cash
 * order serves as the base, and the tables lay small overrides on it to reach the fallbacks for
 * price and distance and the cases where the promo code is left out.
 */
import { buildOrderRequest, type OrderRequestInput } from './orderRequest';

const base: OrderRequestInput = {
  values: { orderValue: '150', discount: 'SAVE10', landmark: 'Blue door', name: 'Mona', phone: '1098765432' },
  paymentChoice: 'CASH',
  phoneCountryKey: 'EG',
  phoneCallingCode: '20',
  dropOff: { latitude: 30.0459, longitude: 31.2243, address: 'Cairo Tower' },
  shop: { latitude: 30.0444, longitude: 31.2357, address: '12 Tahrir St' },
  deliveryDistance: { distance: { text: '5.3 km', value: 5300 }, duration: { text: '12 mins', value: 720 } },
  discountText: 'SAVE10',
  promo: { id: 77 },
};

describe('the order body', () => {
  it('holds every field in the server order', () => {
    const body = buildOrderRequest(base);
    // `toEqual` ignores key order, so the order of the fields needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'paymentMethod',
      'landMark',
      'currentLocation',
      'dropOffLocation',
      'customerName',
      'countryKey',
      'countryCode',
      'phoneNumber',
      'distanceDelivery',
      'promoCode',
      'price',
    ]);
    // The distance is the first word of "5.3 km", not the 5300 beside it, and the promo code is
    // the answer's id 77, not the typed text.
    expect(body).toEqual({
      paymentMethod: 'CASH',
      landMark: 'Blue door',
      currentLocation: { latitude: 30.0444, longitude: 31.2357, address: '12 Tahrir St' },
      dropOffLocation: { latitude: 30.0459, longitude: 31.2243, address: 'Cairo Tower' },
      customerName: 'Mona',
      countryKey: 'EG',
      countryCode: '20',
      phoneNumber: '1098765432',
      distanceDelivery: '5.3',
      promoCode: 77,
      price: '150',
    });
  });

  // The override replaces top-level fields whole, so a row that changes one form value has to
  // spread `base.values` again. A blank distance text trims to an empty first word, which becomes
  // the number 0.
  it.each<[string, Partial<OrderRequestInput>, Record<string, unknown>]>([
    [
      'card with no value sends price 0',
      { paymentChoice: 'CREDIT', values: { ...base.values, orderValue: '' } },
      { paymentMethod: 'CREDIT', price: 0 },
    ],
    ['a value kept from cash goes as typed under card', { paymentChoice: 'CREDIT' }, { price: '150' }],
    ['no distance sends the number 0', { deliveryDistance: null }, { distanceDelivery: 0 }],
    [
      'metres send their number',
      { deliveryDistance: { distance: { text: '800 m' } } },
      { distanceDelivery: '800' },
    ],
    [
      'a blank distance text sends 0',
      { deliveryDistance: { distance: { text: '  ' } } },
      { distanceDelivery: 0 },
    ],
  ])('%s', (_name, over, expected) => {
    expect(buildOrderRequest({ ...base, ...over })).toMatchObject(expected);
  });

  it.each<[string, Partial<OrderRequestInput>]>([
    ['an empty discount text', { discountText: '' }],
    ['no counted answer', { promo: null }],
    ['an answer without an id', { promo: {} }],
    ['an empty id', { promo: { id: '' } }],
  ])('sends no promoCode for %s', (_name, over) => {
    // The key itself must be absent; a `promoCode` present but undefined would fail here.
    expect(buildOrderRequest({ ...base, ...over })).not.toHaveProperty('promoCode');
  });
});
