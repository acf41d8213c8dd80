import { createBackend } from '../../test/backend/server';
import { WEB_BUILD_DIR } from './paths';

export interface RecordedRequest {
  method: string;
  path: string;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: any;
  files: Record<string, { filename: string; mimetype: string; size: number }[]>;
  userId?: string | number | null;
  at: number;
}

export interface FailSpec {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  hang?: boolean;
  times?: number;
}

/** One stand-in backend (HTTP, sockets, the web build) for a test worker, with its control calls. */
export class Backend {
  private readonly server = createBackend({ staticDir: WEB_BUILD_DIR });
  url = '';

  async start() {
    this.url = await this.server.start(0);
    return this;
  }
  stop() {
    return this.server.stop();
  }
  private async call(method: string, p: string, body?: unknown) {
    const res = await fetch(`${this.url}/__control${p}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${p}: ${res.status}`);
    return res.json();
  }
  reset() {
    return this.call('POST', '/reset');
  }
  /** Emits a socket event on a namespace to one user's connections (or to all when userId is null). */
  emit(namespace: string, userId: string | number | null, event: string, payload: unknown) {
    return this.call('POST', '/emit', { namespace, userId, event, payload });
  }
  /** Makes the next call(s) to a path (e.g. "/Vemla-Backend/signin") answer with a status, or hang. */
  failNext(spec: FailSpec) {
    return this.call('POST', '/fail', spec);
  }
  requests(p?: string): Promise<RecordedRequest[]> {
    return this.call('GET', `/requests${p ? `?path=${encodeURIComponent(p)}` : ''}`);
  }
  sockets(): Promise<Record<string, { id: string; userId: string | number | null }[]>> {
    return this.call('GET', '/sockets');
  }
  db(name: string) {
    return this.call('GET', `/db/${name}`);
  }
  setDb(name: string, value: unknown) {
    return this.call('POST', `/db/${name}`, value);
  }
  /** Adds an order to the stand-in's store (see test/backend/routes/25-orders.js for what it fills in). */
  addOrder(order: Record<string, unknown>) {
    return this.call('POST', '/orders', order);
  }
  /**
   * Changes a stored order (status, driver by id, ...); with `emit` its shop's "/utils" connections
   * get the order as `{ order }`. Resolves to the order as the app receives it.
   */
  updateOrder(
    id: number | string,
    fields: Record<string, unknown>,
    emit?: 'ChangeOrderStatus' | 'OrderExpired',
  ) {
    return this.call('POST', `/orders/${encodeURIComponent(String(id))}`, { ...fields, emit });
  }
}
