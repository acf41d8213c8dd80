/* The order records this screen reads, as the backend writes them. */
export type {
  Driver,
  Order,
  OrderPlace,
  OrderStatus,
  PaymentMethod,
  PickedPlace,
} from '../../../store/types';

/** One element of the distance service's answer; only the texts are read. */
export interface DistanceInfo {
  distance?: { text?: string; value?: number };
  duration?: { text?: string; value?: number };
}

/** The answer of the discount check. */
export interface PromoCode {
  id?: unknown;
  discount?: number;
  promoCodeType?: string;
  [field: string]: unknown;
}
