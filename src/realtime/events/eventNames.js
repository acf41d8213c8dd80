/*
 * Every socket event name, once, by namespace, with the way it goes: "hears" (the server sends it
 * to the app), "sends" (the app sends it to the server) or "hears and sends". The app's event
 * tables are typed from this list, and the stand-in backend (test/backend, plain JavaScript run
 * by node) reads it too, so neither side spells a name the other does not know.
 */
const SOCKET_EVENTS = /** @type {const} */ ({
  '/utils': {
    NewUser: 'hears',
    Company: 'hears',
    NotificationsCount: 'hears',
    ChangeOrderStatus: 'hears',
    OrderExpired: 'hears',
    UpdatedTrader: 'hears',
    LogOut: 'hears',
  },
  '/chat': {
    NewMessage: 'hears',
    NewMessageCount: 'hears',
    Typing: 'hears and sends',
    StopTyping: 'hears and sends',
    UpdateSeen: 'sends',
  },
  '/track': {
    NewLocation: 'hears',
  },
});

module.exports = { SOCKET_EVENTS };
