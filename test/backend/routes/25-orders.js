/*
 * Ordering paths over an in-memory order store, every one behind the session check:
 * - POST /order (create), PUT /order/:id (edit), PUT /order/:id/canceled, GET /order/:id;
 * - GET /order?currentOrders=true | ?status=DELIVERED&finishedOrders=true | ?status=CANCELED, paged by
 *   `page` (from 1) and `limit` (10): `{ data, page, pageCount, limit, totalCount }`, newest first;
 * - GET /order/traderSales?user=<own id>[&fromDate=YYYY-MM-DD&toDate=YYYY-MM-DD], paged like the lists:
 *   the caller's DELIVERED orders (newest first; a day is the UTC day of `shippedDate`, both ends
 *   included) as `{ id, createdAt, orderNumber, paymentMethod, peltoDues, price }`, with the range's
 *   totals `totalCash` (prices less dues), `bouns` (0), `total` (cash prices), `discounts` (orders
 *   with a discount code, 5 each) and `appPercentage` (dues: 10 % of a price, 2 for a card order);
 *   another shop's id answers 403, a date that is no day 422;
 * - POST /promocode/confirmPromoCode `{ code }`, POST /order/rate-driver
 *   `{ driverRate, order, driverRateComment }`;
 * - GET /home?long=&lat=&country= (online captains of that country within NEARBY_KM of geo.js, nearest first)
 *   and PUT /driver/updateInfo `{ online }` (the updated account).
 * A caller sees and changes only its own orders; another shop's order answers 404.
 *
 * Fixtures (read them through `/__control/db/<name>`):
 * - orders.json (`ctx.db.orders`). Shop 1 "Corner Bakery" (session "seeded-session-1"), Cairo:
 *   41 WAITING (cash 150, no captain), 42 START (captain 9), 43 GOT_ORDER (card, captain 9),
 *   44 ACCEPTED (captain 10, no picture; discount code 301), 45 ARRIVED_TO_STORE (card, captain 11),
 *   46 NOT_ASSIGN (cash 95.5, no captain), 47 ARRIVED_TO_CLIENT (captain 9, unrated);
 *   51..62 DELIVERED, twelve (two pages), newest 51; rated: 51 (5), 53 (4), 55 (3), 56 (5),
 *   58 (2), 60 (4), 61 (1); unrated: 52, 54, 57, 59, 62;
 *   71 CANCELED by captain 9, 72 CANCELED by the shop (no captain), 73 CANCELED by "admin-1".
 *   Shop 2 "Green Grocer" (wallet 0, so it cannot create orders): 81 WAITING, 82 DELIVERED, 83 CANCELED.
 *   Stored orders name their shop (`user`) and captain (`driver`) by id, or hold a record;
 *   answers carry the shop's summary and the captain's record from drivers.json.
 * - drivers.json (`ctx.db.drivers`): captains 9 "Sami Captain", 10 "Karim Captain" (no picture),
 *   11 "Hassan Captain" near the Cairo shop, 12 offline, 13 in country 8, 14 in Alexandria;
 *   near the Port Said shops 16 "Nour Captain" first, whose latitude came through as a text (the
 *   app skips it), then 15 "Omar Captain".
 * - users.json, the Port Said shops (online, captains shown, no orders): 4 "Night Kitchen"
 *   (wallet 80, hours 10:00:00 pm to 02:00:00 am, past midnight), 5 "Day Florist" (wallet 60,
 *   hours 09:00:00 am to 05:00:00 pm), 6 "Empty Till" (wallet 0, no hours).
 * - promoCodes.json (`ctx.db.promoCodes`): "SAVE10" (id 301, RATIO 10), "LESS20" (id 302, an
 *   amount of 20), "OLD5" (id 303, expired: refused).
 *
 * Refusals are 422 `{ errors: [{ msg }] }` in the caller's language; a create by a shop whose
 * wallet is at 0 or below is refused with `{ msg, code: "NoAvaliableBalance" }` as its entry.
 *
 *   Shop 3 "Pharmacy Plus" (session "seeded-session-3"): 101..125, twenty-five current orders
 *   (three pages), newest 101, statuses WAITING .. ARRIVED_TO_CLIENT in turn, cash on even ids
 *   from 101; no ended or canceled orders.
 *
 * Control (tests only):
 * - POST /__control/seed-orders `{ user, count, status }`: adds `count` orders of one status
 *   (WAITING by default) to a shop, dated newest first (a benchmark's long list);
 * - POST /__control/orders: adds an order (fields left out are filled as a new order from shop 1
 *   would have them; `user` and `driver` by id) and answers the stored record;
 * - POST /__control/orders/:id: changes fields of a stored order (`status`, `driver`, ...); with
 *   `emit` "ChangeOrderStatus" or "OrderExpired" also sends the answered order, as `{ order }`,
 *   to its shop's "/utils" connections. Answers the order as the app would receive it.
 */
const { nearbyCaptains } = require('../geo');
const ORDER_STATUSES = [
  'WAITING',
  'NOT_ASSIGN',
  'ACCEPTED',
  'START',
  'ARRIVED_TO_STORE',
  'GOT_ORDER',
  'ARRIVED_TO_CLIENT',
  'DELIVERED',
  'CANCELED',
];
const ENDED = ['DELIVERED', 'CANCELED'];
/** The captain has the order in hand from here on: it can no longer be edited or canceled. */
const LOCKED = ['GOT_ORDER', 'ARRIVED_TO_CLIENT', ...ENDED];
const RATABLE = ['ARRIVED_TO_CLIENT', 'DELIVERED'];

const langOf = (req) => (String(req.headers['accept-language'] || '').startsWith('ar') ? 'ar' : 'en');
const say = (req, en, ar) => (langOf(req) === 'ar' ? ar : en);
const refuse = (res, msg, extra) => res.status(422).json({ errors: [{ msg, ...extra }] });
const same = (a, b) => a != null && b != null && String(a) === String(b);
const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const isNum = (v) => typeof v === 'number' && Number.isFinite(v);
const num = (v) => (isNum(v) ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

module.exports = function orders(ctx) {
  const list = (name) => {
    if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
    return ctx.db[name];
  };
  const userById = (id) => list('users').find((u) => same(u.id, id));
  const driverById = (id) => list('drivers').find((d) => same(d.id, id));
  const idOf = (v) => (isRecord(v) ? v.id : v);

  /** The order as the app receives it: the shop's summary and the captain's record filled in. */
  function render(order) {
    const owner = isRecord(order.user) ? order.user : userById(order.user);
    const shop = owner
      ? { id: owner.id, name: owner.name, phone: owner.phone, image: owner.image, address: owner.address }
      : { id: order.user };
    let driver = null;
    if (isRecord(order.driver)) driver = order.driver;
    else if (order.driver != null) {
      const d = driverById(order.driver);
      driver = d
        ? { id: d.id, name: d.name, phone: d.phone, image: d.image, geoLocation: d.geoLocation }
        : null;
    }
    return { ...order, user: shop, driver };
  }

  ctx.renderOrder = render;

  const mine = (req) => list('orders').filter((o) => same(idOf(o.user), req.userId));
  const findMine = (req, id) => mine(req).find((o) => same(o.id, id));

  /** The fields of a create or edit body, checked as the backend checks them; a text when refused. */
  function checkBody(req, body) {
    const b = isRecord(body) ? body : {};
    const place = (p) => isRecord(p) && isNum(p.latitude) && isNum(p.longitude);
    if (b.paymentMethod !== 'CASH' && b.paymentMethod !== 'CREDIT')
      return say(req, 'Choose how the customer pays', 'اختر طريقة الدفع');
    if (!place(b.currentLocation)) return say(req, 'The pickup point is missing', 'نقطة الاستلام مفقودة');
    if (!place(b.dropOffLocation)) return say(req, 'Choose the drop off location', 'اختر مكان التسليم');
    if (typeof b.customerName !== 'string' || b.customerName.trim() === '')
      return say(req, 'The customer name is required', 'اسم العميل مطلوب');
    if (!/^\d{10}$/.test(String(b.phoneNumber ?? '')))
      return say(req, 'The phone number must have 10 digits', 'رقم الجوال يجب أن يكون 10 أرقام');
    const price = num(b.price ?? 0);
    if (!Number.isFinite(price) || price < 0)
      return say(req, 'The order value is wrong', 'قيمة الطلب غير صحيحة');
    if (b.paymentMethod === 'CASH' && !(price > 0))
      return say(req, 'The order value is required', 'قيمة الطلب مطلوبة');
    if (b.promoCode != null && !list('promoCodes').some((c) => same(c.id, b.promoCode) && !c.expired))
      return say(req, 'The discount code is not valid', 'كود الخصم غير صالح');
    return null;
  }

  const FIELDS = [
    'paymentMethod',
    'landMark',
    'currentLocation',
    'dropOffLocation',
    'customerName',
    'countryKey',
    'countryCode',
    'phoneNumber',
    'distanceDelivery',
  ];
  // An edit keeps the discount its body does not name; a new order starts without one.
  function applyBody(order, body) {
    for (const f of FIELDS) if (f in body) order[f] = body[f];
    if ('promoCode' in body) order.promoCode = body.promoCode ?? null;
    order.price = num(body.price ?? 0);
  }

  function newOrder(fields) {
    const id = fields.id ?? ctx.nextId();
    return {
      id,
      orderNumber: 10000 + Number(id) || id,
      status: 'WAITING',
      paymentMethod: 'CASH',
      price: 100,
      landMark: '',
      customerName: 'Test Customer',
      phoneNumber: '1000000000',
      countryKey: 'EG',
      countryCode: '20',
      promoCode: null,
      distanceDelivery: 0,
      currentLocation: { latitude: 30.0444, longitude: 31.2357, address: '12 Nile Street, Cairo' },
      dropOffLocation: {
        latitude: 30.0459,
        longitude: 31.2243,
        address: 'Cairo Tower, Zamalek, Cairo Governorate, Egypt',
      },
      shippedDate: new Date().toISOString(),
      driver: null,
      user: 1,
      canceledBy: null,
      driverRate: null,
      ...fields,
    };
  }

  ctx.api.post('/order', ctx.requireAuth, (req, res) => {
    const shop = userById(req.userId);
    if (!shop) return res.status(404).json({ errors: 'User not found' });
    if (!(Number(shop.wallet) > 0)) {
      return refuse(res, say(req, "There isn't enough money in your wallet", 'لا يوجد رصيد كافٍ في محفظتك'), {
        code: 'NoAvaliableBalance',
      });
    }
    const wrong = checkBody(req, req.body);
    if (wrong) return refuse(res, wrong);
    const order = newOrder({ user: shop.id });
    applyBody(order, req.body);
    list('orders').push(order);
    res.json(render(order));
    ctx.hooks.emit('order:created', order);
  });

  ctx.api.get('/order', ctx.requireAuth, (req, res) => {
    const { currentOrders, status, finishedOrders } = req.query;
    let rows = mine(req);
    if (currentOrders === 'true') rows = rows.filter((o) => !ENDED.includes(o.status));
    if (status !== undefined) rows = rows.filter((o) => o.status === status);
    if (finishedOrders === 'true') rows = rows.filter((o) => ENDED.includes(o.status));
    rows = [...rows].sort((a, b) => String(b.shippedDate).localeCompare(String(a.shippedDate)));
    const limit = Math.max(1, Math.min(100, parseInt(req.query.limit, 10) || 10));
    const page = Math.max(1, parseInt(req.query.page, 10) || 1);
    const pageCount = Math.max(1, Math.ceil(rows.length / limit));
    res.json({
      data: rows.slice((page - 1) * limit, page * limit).map(render),
      page,
      pageCount,
      limit,
      totalCount: rows.length,
    });
  });

  ctx.api.post('/order/rate-driver', ctx.requireAuth, (req, res) => {
    const { driverRate, order: orderId, driverRateComment } = isRecord(req.body) ? req.body : {};
    if (!Number.isInteger(driverRate) || driverRate < 1 || driverRate > 5)
      return refuse(res, say(req, 'The rating must be 1 to 5 stars', 'التقييم من 1 إلى 5 نجوم'));
    const order = findMine(req, orderId);
    if (!order) return res.status(404).json({ errors: say(req, 'Order not found', 'الطلب غير موجود') });
    if (!RATABLE.includes(order.status) || order.driver == null)
      return refuse(res, say(req, 'This order cannot be rated yet', 'لا يمكن تقييم هذا الطلب بعد'));
    if (order.driverRate != null)
      return refuse(res, say(req, 'This order is already rated', 'تم تقييم هذا الطلب من قبل'));
    order.driverRate = driverRate;
    order.driverRateComment = typeof driverRateComment === 'string' ? driverRateComment : '';
    res.json({ success: true });
  });

  const DAY = /^\d{4}-\d{2}-\d{2}$/;
  const duesOf = (o) => (o.paymentMethod === 'CREDIT' ? 2 : Math.round(num(o.price) * 10) / 100);
  ctx.api.get('/order/traderSales', ctx.requireAuth, (req, res) => {
    if (!same(req.query.user, req.userId))
      return res.status(403).json({ errors: say(req, 'Not your report', 'ليس تقريرك') });
    const { fromDate, toDate } = req.query;
    for (const d of [fromDate, toDate])
      if (d !== undefined && !DAY.test(String(d)))
        return refuse(res, say(req, 'Wrong date', 'تاريخ غير صحيح'));
    const day = (o) => String(o.shippedDate).slice(0, 10);
    const rows = mine(req)
      .filter((o) => o.status === 'DELIVERED')
      .filter(
        (o) => (fromDate === undefined || day(o) >= fromDate) && (toDate === undefined || day(o) <= toDate),
      )
      .sort((a, b) => String(b.shippedDate).localeCompare(String(a.shippedDate)));
    const sum = (list, f) => Math.round(list.reduce((acc, o) => acc + f(o), 0) * 100) / 100;
    const limit = Math.max(1, Math.min(100, parseInt(req.query.limit, 10) || 10));
    const page = Math.max(1, parseInt(req.query.page, 10) || 1);
    res.json({
      data: rows.slice((page - 1) * limit, page * limit).map((o) => ({
        id: o.id,
        createdAt: o.shippedDate,
        orderNumber: o.orderNumber,
        paymentMethod: o.paymentMethod,
        peltoDues: duesOf(o),
        price: num(o.price),
      })),
      page,
      pageCount: Math.ceil(rows.length / limit),
      limit,
      totalCash: sum(rows, (o) => num(o.price) - duesOf(o)),
      bouns: 0,
      total: sum(
        rows.filter((o) => o.paymentMethod === 'CASH'),
        (o) => num(o.price),
      ),
      discounts: sum(rows, (o) => (o.promoCode != null ? 5 : 0)),
      appPercentage: sum(rows, duesOf),
    });
  });

  ctx.api.get('/order/:id', ctx.requireAuth, (req, res) => {
    const order = findMine(req, req.params.id);
    if (!order) return res.status(404).json({ errors: say(req, 'Order not found', 'الطلب غير موجود') });
    res.json(render(order));
  });

  ctx.api.put('/order/:id', ctx.requireAuth, (req, res) => {
    const order = findMine(req, req.params.id);
    if (!order) return res.status(404).json({ errors: say(req, 'Order not found', 'الطلب غير موجود') });
    if (LOCKED.includes(order.status))
      return refuse(res, say(req, 'This order can no longer be edited', 'لا يمكن تعديل هذا الطلب'));
    const wrong = checkBody(req, req.body);
    if (wrong) return refuse(res, wrong);
    applyBody(order, req.body);
    res.json(render(order));
  });

  ctx.api.put('/order/:id/canceled', ctx.requireAuth, (req, res) => {
    const order = findMine(req, req.params.id);
    if (!order) return res.status(404).json({ errors: say(req, 'Order not found', 'الطلب غير موجود') });
    if (LOCKED.includes(order.status))
      return refuse(res, say(req, 'This order can no longer be canceled', 'لا يمكن إلغاء هذا الطلب'));
    order.status = 'CANCELED';
    order.canceledBy = idOf(order.user);
    res.json(render(order));
    ctx.hooks.emit('order:canceled', order);
  });

  ctx.api.post('/promocode/confirmPromoCode', ctx.requireAuth, (req, res) => {
    const text = String((isRecord(req.body) && req.body.code) || '').trim();
    const code = list('promoCodes').find((c) => c.code === text);
    if (!code) return refuse(res, say(req, 'The discount code is not valid', 'كود الخصم غير صالح'));
    if (code.expired) return refuse(res, say(req, 'The discount code has expired', 'انتهت صلاحية كود الخصم'));
    res.json({ id: code.id, code: code.code, discount: code.discount, promoCodeType: code.promoCodeType });
  });

  ctx.api.get('/home', ctx.requireAuth, (req, res) => {
    const at = { lat: num(req.query.lat), lng: num(req.query.long) };
    if (!Number.isFinite(at.lat) || !Number.isFinite(at.lng))
      return refuse(res, say(req, 'The location is required', 'الموقع مطلوب'));
    const near = nearbyCaptains(list('drivers'), req.query.country ?? null, at).map((d) => ({
      id: d.id,
      name: d.name,
      image: d.image,
      geoLocation: d.geoLocation,
    }));
    res.json({ data: near });
  });

  ctx.api.put('/driver/updateInfo', ctx.requireAuth, (req, res) => {
    const user = userById(req.userId);
    if (!user) return res.status(404).json({ errors: 'User not found' });
    const v = isRecord(req.body) ? req.body.online : undefined;
    const online = v === true || v === 'true' ? true : v === false || v === 'false' ? false : null;
    if (online === null) return refuse(res, say(req, 'online must be true or false', 'قيمة غير صحيحة'));
    user.online = online;
    const { password: _password, ...rest } = user;
    res.json(rest);
  });

  if (ctx.control) {
    ctx.control.post('/seed-orders', (req, res) => {
      const { user = 1, count = 0, status = 'WAITING' } = isRecord(req.body) ? req.body : {};
      const n = Math.floor(Number(count));
      if (!(n > 0 && n <= 100000) || !ORDER_STATUSES.includes(status))
        return res.status(422).json({ errors: [{ msg: 'count must be 1 to 100000 and status known' }] });
      // Dates one minute apart, newest first, so the lists page through them in a fixed order.
      const start = Date.UTC(2030, 0, 1);
      for (let i = 0; i < n; i++) {
        list('orders').push(
          newOrder({
            user,
            status,
            customerName: `Customer ${i + 1}`,
            shippedDate: new Date(start - i * 60000).toISOString(),
          }),
        );
      }
      res.json({ added: n });
    });
    ctx.control.post('/orders', (req, res) => {
      const order = newOrder(isRecord(req.body) ? req.body : {});
      list('orders').push(order);
      res.json(order);
    });
    ctx.control.post('/orders/:id', (req, res) => {
      const order = list('orders').find((o) => same(o.id, req.params.id));
      if (!order) return res.status(404).json({ errors: 'No such order' });
      const { emit, ...fields } = isRecord(req.body) ? req.body : {};
      if (fields.status !== undefined && !ORDER_STATUSES.includes(fields.status))
        return res.status(422).json({ errors: [{ msg: `Unknown status ${fields.status}` }] });
      Object.assign(order, fields);
      const answered = render(order);
      if (emit === 'ChangeOrderStatus' || emit === 'OrderExpired') {
        ctx.emitToUser('/utils', idOf(order.user), emit, { order: answered });
      }
      res.json(answered);
    });
  }
};
