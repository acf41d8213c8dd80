/*
 * The order events (`order` and `expireOrder` of the socket slice) that an order screen has acted
 * on. A screen that opens replays the latest events so that one which came while no screen showed
 * its order takes effect; one that a screen already acted on must not act again (a second rating
 * prompt, a cancel that closes the newly opened screen, an old status over a newer one).
 */
const acted = new WeakSet<object>();

export const actedEvents = {
  has: (event: unknown): boolean => typeof event === 'object' && event !== null && acted.has(event),
  mark: (event: object): void => {
    acted.add(event);
  },
};
