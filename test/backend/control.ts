/*
 * The stand-in backend's control interface (`/__control`, tests only), typed: the one client that
 * Jest tests and browser flows use to emit a server event, make the next calls to a path fail,
 * and read what the backend recorded.
 */
import type { Namespace } from '../../src/realtime/connections';

/** A call the backend received, as it recorded it; socket events have method "SOCKET". */
export interface RecordedRequest {
  method: string;
  /** The full path ("/Vemla-Backend/signin"), or "<namespace>#<event>" for a socket event. */
  path: string;
  url?: string;
  query: Record<string, unknown>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: any;
  files: Record<string, { filename: string; mimetype: string; size: number }[]>;
  /** The user of the socket that sent an event. */
  userId?: string | number | null;
  at: number;
}

/** How the next calls to a path are answered instead of by the backend's own route. */
export interface FailRule {
  /** The full path, e.g. "/Vemla-Backend/signin" or "/maps/api/geocode/json". */
  path: string;
  /** Only calls of this method; any method when absent. */
  method?: string;
  /** The answer's status, 500 when absent. */
  status?: number;
  /** The answer's body (JSON, or a text sent as HTML). */
  body?: unknown;
  /** Never answer. */
  hang?: boolean;
  /** How many calls the rule answers, 1 when absent. */
  times?: number;
}

/** The app's namespaces. */
export type { Namespace };

/** A connection the backend holds, with the user it was opened for (null when signed out). */
export interface Connection {
  id: string;
  userId: string | number | null;
}

export class BackendControl {
  /** `url` is the backend's origin ("http://127.0.0.1:<port>"); it may be set once the backend listens. */
  constructor(public url = '') {}

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url}/__control${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
    return (await res.json()) as T;
  }

  /** Back to the fixtures: data, sessions, recorded requests and fail rules. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  /** Emits a socket event on a namespace to one user's connections, or to all when `userId` is null. */
  async emit(
    namespace: Namespace,
    userId: string | number | null,
    event: string,
    payload: unknown,
  ): Promise<void> {
    await this.call('POST', '/emit', { namespace, userId, event, payload });
  }

  /** Makes the next call(s) to a path answer as the rule says. */
  async failNext(rule: FailRule): Promise<void> {
    await this.call('POST', '/fail', rule);
  }

  /** The recorded calls, oldest first; only those to `path` when it is given. */
  requests(path?: string): Promise<RecordedRequest[]> {
    return this.call('GET', `/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  }

  /** The connections the backend holds, per namespace. */
  sockets(): Promise<Record<Namespace, Connection[]>> {
    return this.call('GET', '/sockets');
  }

  /** One collection of the backend's data (null when it has none by that name). */
  db<T = unknown>(name: string): Promise<T> {
    return this.call('GET', `/db/${encodeURIComponent(name)}`);
  }

  /** Replaces one collection of the backend's data. */
  async setDb(name: string, value: unknown): Promise<void> {
    await this.call('POST', `/db/${encodeURIComponent(name)}`, value);
  }

  /**
   * Turns the demo dispatcher on at a pace (milliseconds a step), or off with null; a reset turns
   * it off again. See test/backend/dispatcher.js.
   */
  async dispatcher(pace: number | null): Promise<void> {
    await this.call('POST', '/dispatcher', { pace });
  }

  /** Adds an order to the backend's store (see routes/25-orders.js for what it fills in). */
  addOrder<T = any>(order: Record<string, unknown>): Promise<T> {
    return this.call('POST', '/orders', order);
  }

  /** Adds `count` orders of one status to a shop, dated newest first (a long list to page through). */
  seedOrders(user: number | string, count: number, status = 'WAITING'): Promise<{ added: number }> {
    return this.call('POST', '/seed-orders', { user, count, status });
  }

  /**
   * Changes a stored order (status, driver by id, ...); with `emit` its shop's "/utils" connections
   * get the order as `{ order }`. Resolves to the order as the app receives it.
   */
  updateOrder<T = any>(
    id: number | string,
    fields: Record<string, unknown>,
    emit?: 'ChangeOrderStatus' | 'OrderExpired',
  ): Promise<T> {
    return this.call('POST', `/orders/${encodeURIComponent(String(id))}`, { ...fields, emit });
  }
}
