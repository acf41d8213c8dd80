/*
 * The sales report call: GET "/order/traderSales" for the signed-in shop, over a date range once
 * one has been picked. The list pages it (its own `page` and `limit` follow this query), so this
 * module only builds the address and reads one page of the answer.
 */
import { API_ENDPOINT } from './settings';
import { isRecord } from '../model/readers';
import type { PaymentMethod, RecordId } from '../model/records';

/** One order as the sales call reports it. */
export interface ReportOrder {
  id?: RecordId;
  createdAt?: string;
  orderNumber?: unknown;
  paymentMethod?: PaymentMethod | string;
  peltoDues?: number;
  price?: number;
}

/** One page of the sales answer with the range's totals. */
export interface TraderSales {
  data: ReportOrder[];
  page?: number;
  pageCount?: number;
  totalCash?: number;
  bouns?: number;
  total?: number;
  discounts?: number;
  appPercentage?: number;
}

/** A picked range as day texts "YYYY-MM-DD" (the end may still be empty). */
export interface DayRange {
  start: string;
  end: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The sales address: the shop alone until a range is picked, then the range's days and the shop.
 * A range with a start and no end yet counts as that one day. Only day texts reach the query, and
 * every value is encoded, so no picked text can add keys of its own.
 */
export function traderSalesUrl(userId: RecordId, range: DayRange | null): string {
  const user = encodeURIComponent(String(userId));
  const base = `${API_ENDPOINT}/order/traderSales`;
  if (!range || !DAY.test(range.start)) return `${base}?user=${user}`;
  const end = DAY.test(range.end) ? range.end : range.start;
  return `${base}?fromDate=${range.start}&toDate=${end}&user=${user}`;
}

/** One page of the answer: a body that is no record counts as a page without orders. */
export function readTraderSales(body: unknown): TraderSales {
  if (!isRecord(body)) return { data: [] };
  const data = Array.isArray(body.data) ? body.data.filter(isRecord) : [];
  return { ...(body as Partial<TraderSales>), data: data as ReportOrder[] };
}
