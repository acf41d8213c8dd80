/*
 * Runs the order form's rules the way the form does: build the schema for the values and payment,
 * check the values, then keep one message per field. The cases cover phone and order value under
 * cash and card, and the language of the messages.
 */
import { checkValues, firstMessages } from '../../../kit';
import { setLocale } from '../../../locales';
import { validationSchema, type OrderFormValues } from './orderRules';

/**
 * Valid under cash as it stands, so a message can only come from the overridden field.
 */
const values = (over: Partial<OrderFormValues>): OrderFormValues => ({
  orderValue: '120',
  discount: '',
  landmark: '',
  name: '',
  phone: '1012345678',
  ...over,
});

/** The message each field shows on submit, as the kit's form picks them. */
const shown = (over: Partial<OrderFormValues>, payment: string) => {
  const v = values(over);
  return firstMessages(checkValues(validationSchema(v, payment), v));
};

// The locale outlives a single test, so the Arabic one must not leak into the next.
afterEach(() => setLocale('en'));

describe('the order form rules', () => {
  // An empty cash value breaks all three of its rules, and the first one's message is the one
  // shown. Arabic-Indic digits fail because the pattern takes 0 to 9 only.
  it.each([
    // phone: exactly three digits then seven
    [{ phone: '1012345678' }, 'CASH', {}],
    [{ phone: '101234567' }, 'CASH', { phone: 'Mobile number required' }],
    [{ phone: '10123456789' }, 'CASH', { phone: 'Mobile number required' }],
    [{ phone: '' }, 'CREDIT', { phone: 'Mobile number required' }],
    [{ phone: '101234567a' }, 'CASH', { phone: 'Mobile number required' }],
    [{ phone: '١٠١٢٣٤٥٦٧٨' }, 'CASH', { phone: 'Mobile number required' }],
    // the order value under cash: a number above zero
    [{ orderValue: '0' }, 'CASH', { orderValue: 'must be a number' }],
    [{ orderValue: '-5' }, 'CASH', { orderValue: 'must be a number' }],
    [{ orderValue: '' }, 'CASH', { orderValue: 'must be a number' }],
    [{ orderValue: '12abc' }, 'CASH', { orderValue: 'must be a number' }],
    [{ orderValue: '12.5' }, 'CASH', {}],
    // under card the value carries no rule
    [{ orderValue: '' }, 'CREDIT', {}],
    [{ orderValue: '0' }, 'CREDIT', {}],
    [{ orderValue: 'abc', phone: '1' }, 'CREDIT', { phone: 'Mobile number required' }],
  ])('%j under %s shows %j', (over, payment, expected) => {
    // An exact match: {} means no field shows a message.
    expect(shown(over, payment)).toEqual(expected);
  });

  it('speaks the current language', () => {
    setLocale('ar');
    const messages = shown({ phone: '1', orderValue: '' }, 'CASH');
    expect(messages.phone).not.toBe('Mobile number required');
    // The phone message joins two translations with a space.
    expect(messages.phone).toMatch(/ /);
    expect(messages.orderValue).not.toBe('must be a number');
  });
});
