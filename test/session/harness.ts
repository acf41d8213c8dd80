/*
 * Shared rig of the session, language and socket tests: a stand-in backend on a free port, the
 * app's action modules loaded against it, a fresh store per test, and the backend's control calls.
 * Test files mock the navigation wrapper and the push service themselves (jest.mock is per file).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { BackendControl } from '../backend/control';

const { createBackend } = require('../backend/server');

type Modules = {
  store: typeof import('../../src/store');
  http: typeof import('../../src/api/client');
  session: typeof import('../../src/actions/session');
  lang: typeof import('../../src/actions/lang');
  sockets: typeof import('../../src/realtime/sockets');
  locales: typeof import('../../src/locales');
  storage: typeof import('../../src/platform/storage');
  protectedStorage: typeof import('../../src/platform/protectedStorage');
};

export interface Harness extends Modules {
  url: string;
  app: ReturnType<Modules['store']['createAppStore']>;
  /** A new store for the next test; the request rule reads it. */
  freshStore(preloaded?: Parameters<Modules['store']['createAppStore']>[0]): Harness['app'];
  /** The backend's control calls: recorded requests, connections, fail rules, server events. */
  backend: BackendControl;
  issueToken(userId: number): string;
  stop(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const backend = createBackend();
  const url: string = await backend.start(0);
  process.env.EXPO_PUBLIC_API_ENDPOINT = `${url}/Vemla-Backend`;
  process.env.EXPO_PUBLIC_API_SOKET = url;
  process.env.EXPO_PUBLIC_MAPS_API_BASE = url;
  const m: Modules = {
    store: require('../../src/store'),
    http: require('../../src/api/client'),
    session: require('../../src/actions/session'),
    lang: require('../../src/actions/lang'),
    sockets: require('../../src/realtime/sockets'),
    locales: require('../../src/locales'),
    storage: require('../../src/platform/storage'),
    protectedStorage: require('../../src/platform/protectedStorage'),
  };
  const h: Harness = {
    ...m,
    url,
    app: m.store.createAppStore(),
    freshStore(preloaded) {
      h.app = m.store.createAppStore(preloaded);
      return h.app;
    },
    backend: new BackendControl(url),
    issueToken: (userId) => backend.ctx.issueToken(userId),
    stop: () => backend.stop(),
  };
  m.http.installRequestInterceptor(() => h.app.getState());
  return h;
}

/**
 * Registers the rig's lifecycle in the calling test file: one backend for the file, and before each
 * test the connections closed, the backend, device storage and mocks reset, `prepare` run, and a
 * fresh store made. `ready` receives the harness once it is up.
 */
export function setUpHarness(ready: (h: Harness) => void, prepare?: (h: Harness) => void): void {
  const secure = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    ready(h);
  });
  afterAll(async () => {
    h.app.dispatch(h.sockets.closeSocket());
    await h.stop();
  });
  beforeEach(async () => {
    h.app.dispatch(h.sockets.closeSocket());
    // Let the last test's background requests land before the backend forgets them.
    await settle(100);
    await h.backend.reset();
    await AsyncStorage.clear();
    secure.__store.clear();
    jest.clearAllMocks();
    prepare?.(h);
    h.freshStore();
  });
}

/** Polls until `check` passes (returns without throwing) or the time is up, then rethrows. */
export async function eventually<T>(check: () => T | Promise<T>, ms = 4000): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      return await check();
    } catch (e) {
      if (Date.now() > until) throw e;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

export const settle = (ms = 150) => new Promise((r) => setTimeout(r, ms));

/**
 * Holds the requests that `match` picks until released, so a test can make an answer arrive late.
 * The request rule has run already when a request is held.
 */
export function holdRequests(
  client: { defaults: { adapter?: unknown } },
  match: (config: InternalAxiosRequestConfig) => boolean,
) {
  // The client's own transport (some tests switch it to fetch), else axios's default.
  const real = axios.getAdapter((client.defaults.adapter ?? axios.defaults.adapter) as any);
  const held: (() => void)[] = [];
  const before = client.defaults.adapter;
  const adapter: AxiosAdapter = async (config) => {
    if (match(config)) await new Promise<void>((resolve) => held.push(resolve));
    return real(config);
  };
  client.defaults.adapter = adapter;
  return {
    get count() {
      return held.length;
    },
    /** Lets all held requests go on. */
    release() {
      held.splice(0).forEach((resolve) => resolve());
    },
    /** Lets only the most recently held request go on. */
    releaseNewest() {
      held.pop()?.();
    },
    restore() {
      held.splice(0).forEach((resolve) => resolve());
      client.defaults.adapter = before;
    },
  };
}
