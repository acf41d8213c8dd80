/*
 * The order form's rules. Messages are looked up when the rules are built, and the form builds
 * them at every validation, so a message follows the current language.
 */
import type { z as Schemas } from 'zod/mini';
import { z } from '../../../kit';
import { t, type MessageKey } from '../../../locales';
import type { PaymentMethod } from '../../../model/records';

/** The form's values, all as typed. */
export interface OrderFormValues {
  orderValue: string;
  discount: string;
  landmark: string;
  name: string;
  phone: string;
}

/** Three digits then seven: ten ASCII digits, never the calling code. */
const PHONE = /^([0-9]{3})([0-9]{7})$/;

const joined = (fieldKey: MessageKey) => `${t(fieldKey)} ${t('required')}`;

/** The number an order value reads as, or null; an empty or blank text is no number. */
export function orderValueNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The rules of the order form. The order value is checked only while the payment is in cash: a
 * card order needs none, and a message left on it from cash blocks nothing.
 */
export function validationSchema(_values: Partial<OrderFormValues>, paymentChoice: PaymentMethod | string) {
  const shape: Record<string, Schemas.ZodMiniType> = {
    phone: z.string().check(z.regex(PHONE, joined('Mobile Number'))),
  };
  if (paymentChoice === 'CASH') {
    const notANumber = t('must be a number');
    shape.orderValue = z.unknown().check(
      z.refine((v) => orderValueNumber(v) !== null, notANumber),
      z.refine((v) => (orderValueNumber(v) ?? 0) > 0, notANumber),
      z.refine((v) => v !== undefined && v !== null && v !== '', joined('Order value')),
    );
  }
  return z.object(shape);
}
