/*
 * Support paths: the conversations list, complaints and notifications.
 *
 * - GET /chat/lastContacts?page&limit: one item per conversation of the caller (order, complaint,
 *   or with one person; help-centre messages are not listed), newest first, each
 *   `{ id, unReadCount, message }` with the conversation's latest message. Unread messages are the
 *   ids in `ctx.db.chatUnread` (fixture chatUnread.json) that the caller received; the "/chat"
 *   event "UpdateSeen" marks every message the caller received as read.
 * - POST /complaint { name, title, notes }: a new complaint `{ id, title, notes, closed }`, kept in
 *   `ctx.db.complaints`; 422 when `notes` is empty. Signed-out callers may send one too.
 * - GET /notif?page&limit: the caller's notifications (fixture notifications.json), newest first;
 *   an entry's `orderId` is served as `order`, the order of `ctx.db.orders` as the order paths
 *   answer it (its captain's record filled in).
 * - DELETE /notif/user-delete/:id: removes one of the caller's notifications and answers a text.
 */
const same = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const senderId = (m) => (m.sender ? m.sender.id : undefined);
const receiverId = (m) => (m.reciver && m.reciver.user ? m.reciver.user.id : undefined);

const newestFirst = (a, b) => String(b.createdAt).localeCompare(String(a.createdAt)) || b.id - a.id;

function paged(req, list) {
  const page = Math.max(1, parseInt(req.query.page, 10) || 1);
  const limit = Math.max(1, parseInt(req.query.limit, 10) || 10);
  return {
    data: list.slice((page - 1) * limit, page * limit),
    page,
    pageCount: Math.ceil(list.length / limit),
    limit,
  };
}

module.exports = function support(ctx) {
  const list = (name) => {
    if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
    return ctx.db[name];
  };

  /** The conversation a message belongs to, as the caller sees it. */
  const conversationOf = (m, userId) => {
    if (m.order) return `order:${m.order.id}`;
    if (m.complaint) return `complaint:${m.complaint.id}`;
    const other = same(senderId(m), userId) ? receiverId(m) : senderId(m);
    return `friend:${other}`;
  };

  ctx.api.get('/chat/lastContacts', ctx.requireAuth, (req, res) => {
    const unread = new Set(list('chatUnread').map(String));
    const mine = list('chatMessages').filter(
      (m) => !m.support && (same(senderId(m), req.userId) || same(receiverId(m), req.userId)),
    );
    const byConversation = new Map();
    for (const m of [...mine].sort(newestFirst)) {
      const key = conversationOf(m, req.userId);
      const entry = byConversation.get(key) || { last: m, unReadCount: 0 };
      if (same(receiverId(m), req.userId) && unread.has(String(m.id))) entry.unReadCount += 1;
      byConversation.set(key, entry);
    }
    const items = [...byConversation.values()].map(({ last, unReadCount }) => {
      const { support: _support, ...message } = last;
      return { id: last.id, unReadCount, message };
    });
    res.json(paged(req, items));
  });

  ctx.onAppEvent('/chat', 'UpdateSeen', (socket) => {
    const userId = socket.data.userId;
    if (userId == null) return;
    const received = new Set(
      list('chatMessages')
        .filter((m) => same(receiverId(m), userId))
        .map((m) => String(m.id)),
    );
    ctx.db.chatUnread = list('chatUnread').filter((id) => !received.has(String(id)));
  });

  ctx.api.post('/complaint', (req, res) => {
    const body = req.body || {};
    const text = (v) => (typeof v === 'string' ? v : '');
    if (text(body.notes).trim() === '') {
      return res.status(422).json({ errors: [{ msg: 'Please write your problem' }] });
    }
    const complaint = { id: ctx.nextId(), title: text(body.title), notes: text(body.notes), closed: false };
    list('complaints').push({
      ...complaint,
      name: text(body.name),
      userId: ctx.userIdForToken(ctx.tokenOf(req)),
    });
    res.json(complaint);
  });

  const orderFor = (id) => list('orders').find((o) => same(o.id, id));
  const servedNotification = (n) => {
    const { user: _user, orderId, ...rest } = n;
    if (orderId === undefined || orderId === null) return rest;
    const order = orderFor(orderId);
    // As the app receives every order: with its shop's summary and its captain's record.
    if (!order) return rest;
    return { ...rest, order: ctx.renderOrder(order) };
  };

  ctx.api.get('/notif', ctx.requireAuth, (req, res) => {
    const mine = list('notifications')
      .filter((n) => same(n.user, req.userId))
      .sort(newestFirst)
      .map(servedNotification);
    res.json(paged(req, mine));
  });

  ctx.api.delete('/notif/user-delete/:id', ctx.requireAuth, (req, res) => {
    const all = list('notifications');
    const at = all.findIndex((n) => same(n.id, req.params.id) && same(n.user, req.userId));
    if (at < 0) return res.status(404).json({ errors: 'Notification not found' });
    all.splice(at, 1);
    res.json('Notification deleted');
  });
};
