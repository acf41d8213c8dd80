/* The order records this screen reads, as the backend writes them. */
export type {
  DistanceInfo,
  Driver,
  Order,
  OrderLocation,
  OrderStatus,
  PaymentMethod,
  PromoCode,
} from '../../../api/orders';
export type { PickedPlace } from '../../../store/types';
