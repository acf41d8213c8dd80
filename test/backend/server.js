/*
 * Stand-in backend for development and browser tests: the REST paths the app calls under
 * /Vemla-Backend, the maps web-service paths under /maps/api, the socket.io namespaces
 * "/utils", "/chat" and "/track", the web build, and a control interface under /__control.
 * Data lives in memory, seeded from test/backend/fixtures; routes/ adds the paths by area.
 * Options: `host` (127.0.0.1), `staticDir`, `fixturesDir`, and `dispatcher: { pace }`, the demo
 * dispatcher (dispatcher.js) on at that many milliseconds a step (off without it).
 */
const fs = require('fs');
const path = require('path');
const http = require('http');
const express = require('express');
const multer = require('multer');
const { EventEmitter } = require('events');
const { Server } = require('socket.io');
// The app's own list of socket event names, by namespace and way.
const { SOCKET_EVENTS } = require('../../src/realtime/events/eventNames');
const { createDispatcher } = require('./dispatcher');

const API_BASE = '/Vemla-Backend';
const NAMESPACES = Object.keys(SOCKET_EVENTS);

/** Whether the app's list has `event` on `namespace` going `way` ("hears": to the app, "sends": from it). */
const listed = (namespace, event, way) =>
  Object.hasOwn(SOCKET_EVENTS, namespace) &&
  Object.hasOwn(SOCKET_EVENTS[namespace], event) &&
  SOCKET_EVENTS[namespace][event].includes(way);

/**
 * Each JSON file becomes one entry named after it: places.json is read as db.places. A missing
 * folder gives an empty db, while malformed JSON throws.
 */
function loadFixtures(dir) {
  const db = {};
  if (!fs.existsSync(dir)) return db;
  for (const file of fs.readdirSync(dir).sort()) {
    if (file.endsWith('.json')) {
      db[path.basename(file, '.json')] = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    }
  }
  return db;
}

function createBackend(options = {}) {
  const host = options.host || '127.0.0.1';
  const fixturesDir = options.fixturesDir || path.join(__dirname, 'fixtures');
  const routesDir = path.join(__dirname, 'routes');
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : null;

  const state = { db: {}, sessions: new Map(), requests: [], failures: [], seq: 1 };
  let dispatcher = null;

  function reset() {
    if (dispatcher) dispatcher.reset();
    state.db = loadFixtures(fixturesDir);
    state.sessions = new Map();
    for (const s of state.db.sessions || []) state.sessions.set(s.token, s.userId);
    state.requests = [];
    state.failures = [];
    state.seq = 1000;
  }
  reset();

  const app = express();
  const server = http.createServer(app);
  // Short heartbeats: a connection whose client went away (a reload, a close that raced an upgrade)
  // is dropped within seconds instead of lingering for the default 45 s.
  const io = new Server(server, {
    cors: { origin: true, credentials: true },
    pingInterval: 2000,
    pingTimeout: 2000,
  });
  const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 20 * 1024 * 1024 } });

  const tokenOf = (req) => {
    const h = req.headers.authorization || '';
    return h.startsWith('Bearer ') ? h.slice(7) : null;
  };
  const userIdForToken = (token) => (token && state.sessions.has(token) ? state.sessions.get(token) : null);

  /** Express middleware: the call needs a session; sets req.userId. */
  function requireAuth(req, res, next) {
    const userId = userIdForToken(tokenOf(req));
    if (userId == null) {
      res.status(401).json({ errors: 'Unauthorized' });
      return;
    }
    req.userId = userId;
    next();
  }

  function issueToken(userId) {
    const token = `tok-${userId}-${state.seq++}-${Math.random().toString(36).slice(2, 10)}`;
    state.sessions.set(token, userId);
    return token;
  }

  /** Sends an event the app hears; a name the app does not know fails here rather than going unheard. */
  function emitToUser(namespace, userId, event, payload) {
    if (!listed(namespace, event, 'hears')) throw new Error(`The app hears no "${event}" on ${namespace}`);
    const nsp = io.of(namespace);
    if (userId == null) nsp.emit(event, payload);
    else nsp.to(`user:${userId}`).emit(event, payload);
  }

  // Control interface, for tests only.
  const control = express.Router();
  control.use(express.json({ limit: '5mb' }));
  control.post('/reset', (_req, res) => {
    reset();
    res.json({ ok: true });
  });
  control.post('/emit', (req, res) => {
    const { namespace, userId, event, payload } = req.body;
    try {
      emitToUser(namespace, userId, event, payload);
    } catch (e) {
      res.status(400).json({ errors: e.message });
      return;
    }
    res.json({ ok: true });
  });
  control.post('/fail', (req, res) => {
    const { path: p, method, status = 500, body = null, hang = false, times = 1 } = req.body;
    state.failures.push({ path: p, method: method ? method.toUpperCase() : null, status, body, hang, times });
    res.json({ ok: true });
  });
  control.get('/requests', (req, res) => {
    const p = req.query.path;
    res.json(state.requests.filter((r) => !p || r.path === p));
  });
  control.get('/sockets', async (_req, res) => {
    const out = {};
    for (const ns of NAMESPACES) {
      const sockets = await io.of(ns).fetchSockets();
      out[ns] = sockets.map((s) => ({ id: s.id, userId: s.data.userId ?? null }));
    }
    res.json(out);
  });
  /** `{ pace }`: the demo dispatcher on at that pace (milliseconds a step), or off with null. */
  control.post('/dispatcher', (req, res) => {
    const pace = req.body && req.body.pace;
    dispatcher.set(typeof pace === 'number' ? pace : null);
    res.json({ pace: dispatcher.pace });
  });
  control.get('/db/:name', (req, res) => res.json(state.db[req.params.name] ?? null));
  control.post('/db/:name', (req, res) => {
    state.db[req.params.name] = req.body;
    res.json({ ok: true });
  });
  app.use('/__control', control);

  // Every call of the app is recorded (after body parsing) and may be made to fail once.
  const recorder = (req, _res, next) => {
    const parts = {};
    for (const f of req.files || []) {
      (parts[f.fieldname] = parts[f.fieldname] || []).push({
        filename: f.originalname,
        mimetype: f.mimetype,
        size: f.size,
      });
    }
    state.requests.push({
      method: req.method,
      path: req.baseUrl + req.path,
      url: req.originalUrl,
      query: { ...req.query },
      headers: { ...req.headers },
      body: req.body,
      files: parts,
      at: Date.now(),
    });
    next();
  };
  const failer = (req, res, next) => {
    const full = req.baseUrl + req.path;
    const i = state.failures.findIndex((f) => f.path === full && (!f.method || f.method === req.method));
    if (i === -1) return next();
    const f = state.failures[i];
    f.times -= 1;
    if (f.times <= 0) state.failures.splice(i, 1);
    if (f.hang) return; // never answers
    if (typeof f.body === 'string') res.status(f.status).type('text/html').send(f.body);
    else res.status(f.status).json(f.body);
  };

  const api = express.Router();
  const maps = express.Router();
  for (const r of [api, maps]) {
    r.use(express.json({ limit: '5mb' }));
    r.use(express.urlencoded({ extended: true }));
    r.use(upload.any());
    r.use(recorder);
    r.use(failer);
  }
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin || '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept-Language');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return res.sendStatus(204);
    next();
  });
  app.use(API_BASE, api);
  app.use('/maps/api', maps);

  const ctx = {
    /** Happenings the demo dispatcher follows: "order:created", "order:canceled", "chat:sent". */
    hooks: new EventEmitter(),
    api,
    maps,
    io,
    /** The control router, so an area can add its own test-only calls under /__control. */
    control,
    get db() {
      return state.db;
    },
    requireAuth,
    issueToken,
    userIdForToken,
    tokenOf,
    emitToUser,
    /** Handles an event the app sends, on each connection of a namespace. */
    onAppEvent(namespace, event, handle) {
      if (!listed(namespace, event, 'sends')) throw new Error(`The app sends no "${event}" on ${namespace}`);
      io.of(namespace).on('connection', (socket) => socket.on(event, (payload) => handle(socket, payload)));
    },
    nextId: () => state.seq++,
    revokeToken: (token) => state.sessions.delete(token),
  };
  for (const file of fs.readdirSync(routesDir).sort()) {
    if (file.endsWith('.js')) require(path.join(routesDir, file))(ctx);
  }
  dispatcher = createDispatcher(ctx, options.dispatcher || {});
  api.use((req, res) =>
    res.status(404).json({ errors: `No stand-in for ${req.method} ${req.baseUrl}${req.path}` }),
  );

  // Sockets: a handshake that names a user must carry that user's token.
  for (const ns of NAMESPACES) {
    const nsp = io.of(ns);
    nsp.use((socket, next) => {
      const id = socket.handshake.query.id;
      const token = socket.handshake.auth && socket.handshake.auth.token;
      if (id == null || id === '') {
        socket.data.userId = null;
        return next();
      }
      const owner = userIdForToken(token);
      if (owner == null || String(owner) !== String(id)) return next(new Error('unauthorized'));
      socket.data.userId = owner;
      next();
    });
    nsp.on('connection', (socket) => {
      if (socket.data.userId != null) socket.join(`user:${socket.data.userId}`);
      socket.onAny((event, payload) => {
        state.requests.push({
          method: 'SOCKET',
          path: `${ns}#${event}`,
          query: {},
          headers: {},
          body: payload ?? null,
          files: {},
          userId: socket.data.userId,
          at: Date.now(),
        });
      });
    });
  }

  if (staticDir) {
    app.use(express.static(staticDir, { index: false }));
    app.get(/^(?!\/(Vemla-Backend|maps|__control|socket\.io)).*/, (_req, res) =>
      res.sendFile(path.join(staticDir, 'index.html')),
    );
  }

  return {
    app,
    io,
    ctx,
    reset,
    get url() {
      const a = server.address();
      return a ? `http://${host}:${a.port}` : null;
    },
    start(port = options.port ?? 0) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve(this.url));
      });
    },
    stop() {
      dispatcher.stopAll();
      return new Promise((resolve) => {
        io.close();
        server.close(() => resolve());
        if (server.closeAllConnections) server.closeAllConnections();
      });
    },
  };
}

module.exports = { createBackend, API_BASE };

if (require.main === module) {
  const args = process.argv.slice(2);
  const opt = (name, def) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : def;
  };
  const pace = args.includes('--dispatcher') ? Number(opt('pace', 6)) * 1000 || 6000 : null;
  const backend = createBackend({
    staticDir: opt('static', null),
    host: opt('host', process.env.HOST || '127.0.0.1'),
    dispatcher: { pace },
  });
  backend.start(Number(opt('port', process.env.PORT || 3000))).then((url) => {
    console.log(`Stand-in backend listening on ${url}`);
    if (opt('static', null)) console.log(`Open ${url} in a browser.`);
    if (pace) console.log(`Demo dispatcher on, ${pace / 1000} s a step.`);
  });
  const stop = () => backend.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
