/*
 * The demo dispatcher: plays the captains' side of an order, so that a person trying the app can
 * watch an order go from "Searching for driver" to delivered without calling the control interface.
 *
 * When it is on, a new order is taken a step after it was sent by the nearest online captain of the
 * shop's country, who then drives it through its statuses one step at a time:
 *   ACCEPTED, START (driving to the shop), ARRIVED_TO_STORE, GOT_ORDER (driving to the drop-off),
 *   ARRIVED_TO_CLIENT, DELIVERED.
 * Every status change goes to the shop's "/utils" connections as "ChangeOrderStatus" `{ order }`,
 * the order as the app receives it (its captain at the current position); while driving, the
 * captain's position goes to the shop's "/track" connections as "NewLocation" `{ lat, long, order }`
 * a few times a step, moving in a straight line. An order that is canceled, or changed by anyone
 * else, is left alone from then on. A message that the shop sends to a captain is answered with a
 * short reply a moment later.
 *
 * `pace` is the time of one step in milliseconds. The dispatcher is off unless the server is made
 * with `dispatcher: { pace }` or a test turns it on through `POST /__control/dispatcher { pace }`
 * (`{ pace: null }` turns it off); a reset of the backend goes back to the server's own setting.
 */
const { nearbyCaptains, pointOf } = require('./geo');
const STEPS_PER_LEG = 4;

const REPLIES = {
  en: 'Got it, I am on my way.',
  ar: 'تمام، أنا في الطريق.',
};

const same = (a, b) => a != null && b != null && String(a) === String(b);
const idOf = (v) => (v !== null && typeof v === 'object' ? v.id : v);

const placeOf = (location) =>
  location && Number.isFinite(location.latitude) && Number.isFinite(location.longitude)
    ? { lat: location.latitude, lng: location.longitude }
    : null;

/** The captain who takes an order: the nearest online one of the shop's country, as Home shows them. */
function chooseCaptain(drivers, shop, from) {
  return nearbyCaptains(drivers, shop ? shop.country : undefined, from)[0] || null;
}

/** The points a captain passes from `a` to `b`, `a` left out and `b` last. */
function legBetween(a, b, steps = STEPS_PER_LEG) {
  const out = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    out.push({ lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t });
  }
  return out;
}

function createDispatcher(ctx, defaults = {}) {
  const own = defaults.pace > 0 ? defaults.pace : null;
  let pace = own;
  /** Runs by order id; each holds its timers and the status it last set. */
  const runs = new Map();
  const replies = new Set();

  const orders = () => (Array.isArray(ctx.db.orders) ? ctx.db.orders : []);
  const drivers = () => (Array.isArray(ctx.db.drivers) ? ctx.db.drivers : []);
  const users = () => (Array.isArray(ctx.db.users) ? ctx.db.users : []);

  function stop(id) {
    const run = runs.get(String(id));
    if (!run) return;
    clearTimeout(run.timer);
    runs.delete(String(id));
  }
  function stopAll() {
    for (const id of [...runs.keys()]) stop(id);
    for (const t of replies) clearTimeout(t);
    replies.clear();
  }

  function moveCaptain(captain, at) {
    captain.geoLocation = { type: 'Point', coordinates: [at.lng, at.lat] };
  }

  function setStatus(order, status) {
    order.status = status;
    ctx.emitToUser('/utils', idOf(order.user), 'ChangeOrderStatus', { order: ctx.renderOrder(order) });
  }

  function sendPosition(order, at) {
    ctx.emitToUser('/track', idOf(order.user), 'NewLocation', { lat: at.lat, long: at.lng, order: order.id });
  }

  /** The steps of one order, in turn: `ms` to wait, then `act`; a drive step becomes one per position. */
  function plan(order, captainRef) {
    const shop = users().find((u) => same(u.id, idOf(order.user)));
    // Read when the captain sets off: the shop may still edit the drop-off while it waits.
    const pickup = () => placeOf(order.currentLocation);
    const dropOff = () => placeOf(order.dropOffLocation);
    const status = (s) => () => setStatus(order, s);
    return [
      {
        ms: pace,
        act: () => {
          const captain = chooseCaptain(drivers(), shop, pickup());
          if (!captain) return false;
          captainRef.current = captain;
          order.driver = captain.id;
          setStatus(order, 'ACCEPTED');
        },
      },
      { ms: pace, act: status('START') },
      { driveTo: pickup },
      { ms: 0, act: status('ARRIVED_TO_STORE') },
      { ms: pace, act: status('GOT_ORDER') },
      { driveTo: dropOff },
      { ms: 0, act: status('ARRIVED_TO_CLIENT') },
      { ms: pace, act: status('DELIVERED') },
    ];
  }

  function start(order) {
    if (pace == null || !order || order.status !== 'WAITING') return;
    stop(order.id);
    const key = String(order.id);
    const captainRef = { current: null };
    const queue = plan(order, captainRef);
    const run = { timer: null, expected: 'WAITING' };
    runs.set(key, run);
    const next = () => {
      if (runs.get(key) !== run) return;
      const step = queue.shift();
      if (!step) return stop(order.id);
      if (step.driveTo !== undefined) {
        const captain = captainRef.current;
        const from = pointOf(captain);
        const to = step.driveTo();
        const legs = from && to ? legBetween(from, to) : [];
        queue.unshift(
          ...legs.map((at) => ({
            ms: pace / STEPS_PER_LEG,
            act: () => {
              moveCaptain(captain, at);
              sendPosition(order, at);
            },
          })),
        );
        return next();
      }
      run.timer = setTimeout(() => {
        if (runs.get(key) !== run) return;
        const stored = orders().find((o) => same(o.id, order.id));
        // Canceled, removed or moved on by someone else: the captain lets it go.
        if (stored !== order || order.status !== run.expected) return stop(order.id);
        if (step.act() === false) return stop(order.id);
        run.expected = order.status;
        next();
      }, step.ms);
    };
    next();
  }

  /** A message the shop sent to a captain: the captain answers shortly, in the shop's language. */
  function answer(record, lang) {
    if (pace == null) return;
    const to = record.reciver && record.reciver.user;
    const captain = to && drivers().find((d) => same(d.id, to.id));
    if (!captain || !record.sender) return;
    const timer = setTimeout(
      () => {
        replies.delete(timer);
        ctx.postMessage({
          message: { text: REPLIES[lang === 'ar' ? 'ar' : 'en'], image: '' },
          senderId: captain.id,
          receiverId: record.sender.id,
          order: record.order,
        });
      },
      Math.min(pace, 2000),
    );
    replies.add(timer);
  }

  ctx.hooks.on('order:created', start);
  ctx.hooks.on('order:canceled', (order) => stop(order.id));
  ctx.hooks.on('chat:sent', ({ record, lang }) => answer(record, lang));

  return {
    get pace() {
      return pace;
    },
    /** Turns the dispatcher on at a pace (milliseconds a step), or off with null. */
    set(next) {
      stopAll();
      pace = next > 0 ? next : null;
    },
    /** Back to the server's own setting, with nothing running. */
    reset() {
      stopAll();
      pace = own;
    },
    stopAll,
  };
}

module.exports = { createDispatcher };
