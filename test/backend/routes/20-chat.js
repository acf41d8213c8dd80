/*
 * Chat paths: conversation histories and sending messages.
 *
 * - GET /chat/specificChat?page=<n>&order=<id> | complaint=<id> | friend=<userId>: the caller's
 *   messages of that conversation, newest first, 10 a page: `{ data, page, pageCount, limit }`.
 * - GET /chat/support: the caller's help-centre messages, all on one page (it has no paging, so
 *   asking for a later page gets the same answer again).
 * - POST /chat (target part "reciver"), /chat/order ("order"), /chat/compalint ("complaint") and
 *   /chat/support (none): multipart with "text" and/or "file"; answers the stored message record.
 *   Every send is also kept, with its part names in the order they came on the wire, in
 *   `ctx.db.chatSends` (read it through `/__control/db/chatSends`).
 *
 * Messages live in `ctx.db.chatMessages` (fixture chatMessages.json). As a server does, a send
 * also delivers the stored record as "NewMessage" on "/chat" to the sender and to the receiver
 * (support sends only to the sender); the receiver's copy counts as unread (`ctx.db.chatUnread`)
 * and is followed by "NewMessageCount" `{ chatCount }`, the receiver's unread messages. A record
 * names its receiving user: in an order conversation the other party of the earlier messages, else
 * the order's captain (for the shop) or shop (for the captain). Captains are named from
 * drivers.json. Other live "/chat" events come through the control interface.
 */
const PAGE_SIZE = 10;
const API_PREFIX = '/Vemla-Backend/chat';

const same = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const idOf = (v) => (v !== null && typeof v === 'object' ? v.id : v);
const langOf = (req) => (String(req.headers['accept-language'] || '').startsWith('ar') ? 'ar' : 'en');
const senderId = (m) => (m.sender ? m.sender.id : undefined);
const receiverId = (m) => (m.reciver && m.reciver.user ? m.reciver.user.id : undefined);
const involves = (m, userId) => same(senderId(m), userId) || same(receiverId(m), userId);

const newestFirst = (a, b) => String(b.createdAt).localeCompare(String(a.createdAt)) || b.id - a.id;

/** The record as the app receives it: without the stand-in's own marks. */
const served = (m) => {
  const { support: _support, ...rest } = m;
  return rest;
};

/** Names of the parts of a multipart body, in wire order. */
function partNames(raw) {
  const names = [];
  const re = /content-disposition:\s*form-data;\s*name="([^"]*)"/gi;
  let match;
  while ((match = re.exec(raw)) !== null) names.push(match[1]);
  return names;
}

/**
 * Keeps the raw bytes of chat sends: the multipart parser takes the body apart and loses the
 * order of text parts against file parts. Hooks the parser's `push` so the stream is not touched.
 */
function tapChatSends(httpServer) {
  if (!httpServer || typeof httpServer.prependListener !== 'function') return;
  httpServer.prependListener('request', (req) => {
    if (req.method !== 'POST' || !req.url.startsWith(API_PREFIX)) return;
    const chunks = [];
    const push = req.push;
    req.push = function pushTapped(chunk, encoding) {
      if (chunk) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk, encoding));
      return push.call(this, chunk, encoding);
    };
    req.chatRawBody = () => Buffer.concat(chunks).toString('latin1');
  });
}

module.exports = function chat(ctx) {
  const messages = () => {
    if (!Array.isArray(ctx.db.chatMessages)) ctx.db.chatMessages = [];
    return ctx.db.chatMessages;
  };
  const sends = () => {
    if (!Array.isArray(ctx.db.chatSends)) ctx.db.chatSends = [];
    return ctx.db.chatSends;
  };
  const users = () => (Array.isArray(ctx.db.users) ? ctx.db.users : []);
  const drivers = () => (Array.isArray(ctx.db.drivers) ? ctx.db.drivers : []);
  /** A user as a message names it; captains live in the drivers' records. */
  const party = (id) => {
    const u = users().find((x) => same(x.id, id)) || drivers().find((x) => same(x.id, id));
    if (!u) return { id: Number(id) || id };
    const { id: uid, name, image, phone, online, type } = u;
    return { id: uid, name, image, phone, online, type };
  };
  const supportParty = { id: 100, name: 'Support Team', type: 'ADMIN' };
  const unread = () => {
    if (!Array.isArray(ctx.db.chatUnread)) ctx.db.chatUnread = [];
    return ctx.db.chatUnread;
  };
  /** The messages a user has received and not read, as the side menu counts them. */
  const unreadCountOf = (userId) => {
    const ids = new Set(unread().map(String));
    return messages().filter((m) => !m.support && same(receiverId(m), userId) && ids.has(String(m.id)))
      .length;
  };

  /**
   * Stores a message and delivers it as a server does: "NewMessage" on "/chat" to the sender and to
   * the receiver (help-centre messages only to the sender); a receiver other than the sender also
   * gets it as unread, with the new "NewMessageCount".
   */
  function deliver(record) {
    messages().push(record);
    const event = { message: served(record) };
    const from = senderId(record);
    const to = receiverId(record);
    if (typeof ctx.emitToUser !== 'function') return;
    ctx.emitToUser('/chat', from, 'NewMessage', event);
    if (!record.support && to !== undefined && !same(to, from)) {
      unread().push(record.id);
      ctx.emitToUser('/chat', to, 'NewMessage', event);
      ctx.emitToUser('/chat', to, 'NewMessageCount', { chatCount: unreadCountOf(to) });
    }
  }

  /** A message from one user to another (the demo dispatcher's captains answer with it). */
  ctx.postMessage = ({ message, senderId: from, receiverId: to, order }) => {
    const record = {
      id: ctx.nextId(),
      message,
      sender: party(from),
      reciver: { user: party(to) },
      createdAt: new Date().toISOString(),
    };
    if (order) record.order = order;
    deliver(record);
    return record;
  };

  tapChatSends(ctx.io && ctx.io.httpServer);

  ctx.api.get('/chat/specificChat', ctx.requireAuth, (req, res) => {
    const { order, complaint, friend } = req.query;
    const mine = messages().filter((m) => !m.support && involves(m, req.userId));
    let list;
    if (order !== undefined) list = mine.filter((m) => m.order && same(m.order.id, order));
    else if (complaint !== undefined)
      list = mine.filter((m) => m.complaint && same(m.complaint.id, complaint));
    else if (friend !== undefined) {
      list = mine.filter(
        (m) => !m.order && !m.complaint && (same(senderId(m), friend) || same(receiverId(m), friend)),
      );
    } else {
      return res.status(422).json({ errors: [{ msg: 'order, complaint or friend is required' }] });
    }
    list = [...list].sort(newestFirst);
    const page = Math.max(1, parseInt(req.query.page, 10) || 1);
    const pageCount = Math.ceil(list.length / PAGE_SIZE);
    res.json({
      data: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(served),
      page,
      pageCount,
      limit: PAGE_SIZE,
    });
  });

  ctx.api.get('/chat/support', ctx.requireAuth, (req, res) => {
    const list = messages()
      .filter((m) => m.support && involves(m, req.userId))
      .sort(newestFirst)
      .map(served);
    res.json({ data: list, page: 1, pageCount: 1, limit: list.length });
  });

  const send = (target) => (req, res) => {
    const body = req.body || {};
    const files = (req.files || []).filter((f) => f.fieldname === 'file');
    sends().push({
      path: req.baseUrl + req.path,
      userId: req.userId,
      parts: req.chatRawBody ? partNames(req.chatRawBody()) : null,
      contentType: req.headers['content-type'] || null,
      fields: { ...body },
      files: files.map((f) => ({ filename: f.originalname, mimetype: f.mimetype, size: f.size })),
    });
    const text = typeof body.text === 'string' ? body.text : '';
    if (text === '' && files.length === 0) {
      return res.status(422).json({ errors: [{ msg: 'A text or a picture is required' }] });
    }
    if (target && (body[target] === undefined || body[target] === '')) {
      return res.status(422).json({ errors: [{ msg: `${target} is required` }] });
    }
    const id = ctx.nextId();
    const record = {
      id,
      message: { text, image: files.length > 0 ? `/uploads/chat/${id}.png` : '' },
      sender: party(req.userId),
      createdAt: new Date().toISOString(),
    };
    if (target === 'order') {
      const earlier = messages().find((m) => m.order && same(m.order.id, body.order));
      const stored = (Array.isArray(ctx.db.orders) ? ctx.db.orders : []).find((o) => same(o.id, body.order));
      record.order = earlier
        ? earlier.order
        : stored
          ? ctx.renderOrder(stored)
          : { id: Number(body.order) || body.order };
      // The other party: whoever else wrote in this conversation, else the order's captain (or,
      // for a captain writing, its shop).
      let other = earlier && (same(senderId(earlier), req.userId) ? receiverId(earlier) : senderId(earlier));
      if (other === undefined && stored) {
        const shopId = idOf(stored.user);
        other = same(shopId, req.userId) ? idOf(stored.driver) : shopId;
      }
      record.reciver = { user: other !== undefined && other !== null ? party(other) : {} };
    } else if (target === 'complaint') {
      const earlier = messages().find((m) => m.complaint && same(m.complaint.id, body.complaint));
      const filed = (Array.isArray(ctx.db.complaints) ? ctx.db.complaints : []).find((c) =>
        same(c.id, body.complaint),
      );
      record.complaint = earlier
        ? earlier.complaint
        : filed
          ? { id: filed.id, title: filed.title, notes: filed.notes, closed: filed.closed }
          : { id: Number(body.complaint) || body.complaint };
      record.reciver = { user: supportParty };
    } else if (target === 'reciver') {
      record.reciver = { user: party(body.reciver) };
    } else {
      record.reciver = { user: supportParty };
      record.support = true;
    }
    deliver(record);
    ctx.hooks.emit('chat:sent', { record, lang: langOf(req) });
    res.json(served(record));
  };

  ctx.api.post('/chat', ctx.requireAuth, send('reciver'));
  ctx.api.post('/chat/order', ctx.requireAuth, send('order'));
  ctx.api.post('/chat/compalint', ctx.requireAuth, send('complaint'));
  ctx.api.post('/chat/support', ctx.requireAuth, send(null));
};
