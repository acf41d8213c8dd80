/*
 * The order screen's wiring: holds the screen's state in a ref (so a second press before a redraw
 * sees the first one's busy flag), feeds it the store's order events and picked places, and runs
 * the effects each step asks for.
 */
import { useCallback, useEffect, useReducer, useRef, type RefObject } from 'react';
import { useStore } from 'react-redux';
import { cancelOrder, confirmPromoCode, createOrder, editOrder } from '../../../api/orders';
import { lookupDistance } from '../../../api/maps';
import { showRequestError } from '../../../api/requestError';
import { refreshList } from '../../../store/refresh';
import { Navigation, showError, showInfo } from '../../../kit';
import { t } from '../../../locales';
import { location, locate } from '../../../platform/location';
import type { MapSurfaceHandle } from '../../../platform/map';
import { useAppDispatch, type RootState } from '../../../store';
import * as A from '../../../store/actions';
import { actedEvents } from './actedEvents';
import {
  openScreen,
  reduce,
  type Effect,
  type MakeOrderInput,
  type OrderScreenEvent,
  type OrderScreenState,
} from './orderScreenModel';
import type { ShopPlace } from './orderRequest';
import type { OrderFormValues } from './orderRules';

/** Shown when the position service gives no position; the same text in both languages. */
const POSITION_FAILED = 'PlaeseCheckYourLoctaionServices';

/**
 * NaN and the infinities are refused along with missing values, while 0 passes as a real
 * coordinate.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Gives null unless both coordinates are finite numbers; a missing address does not void the
 * place. With latUser 0, longUser 31 and no user, the result is latitude 0, longitude 31 and an
 * empty address.
 */
function shopPlaceOf(state: RootState): ShopPlace | null {
  const { latUser, longUser } = state.location;
  if (!isNumber(latUser) || !isNumber(longUser)) return null;
  const address = state.auth.user?.address;
  return { latitude: latUser, longitude: longUser, address: typeof address === 'string' ? address : '' };
}

export interface OrderScreen {
  state: OrderScreenState;
  send: (event: OrderScreenEvent) => void;
  submit: (values: OrderFormValues) => void;
  getCurrentLocation: () => void;
}

/**
 * Each event goes through `reduce`, the new state is stored, and the effects it asks for are run;
 * their answers come back as further events. `input` is read on the first render alone, so a later
 * change to it has no effect on an open screen.
 */
export function useOrderScreen(
  input: MakeOrderInput,
  componentId: string | undefined,
  map: RefObject<MapSurfaceHandle | null>,
): OrderScreen {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Writing to a ref does not make React render, so this counter is raised whenever the stored
  // state changes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // `opening` holds the first effects until the screen has mounted, since a render must not
  // dispatch, navigate or start requests.
  const model = useRef<{ state: OrderScreenState; opening: Effect[] } | null>(null);
  const seen = useRef<{ order: unknown; expireOrder: unknown; dropLocation: unknown } | null>(null);

  if (!model.current) {
    const s = store.getState();
    const shop = shopPlaceOf(s);
    const opened = openScreen(input, {
      country: s.auth.country,
      shop: shop && { latitude: shop.latitude, longitude: shop.longitude },
      replay: {
        order: s.socket.order,
        orderActed: actedEvents.has(s.socket.order),
        expireOrder: s.socket.expireOrder,
        expiryActed: actedEvents.has(s.socket.expireOrder),
      },
    });
    model.current = { state: opened.state, opening: opened.effects };
    // Taken from the same store state that `openScreen` was given, so an order already there is
    // handled as a replay and not reported again as a change.
    seen.current = {
      order: s.socket.order,
      expireOrder: s.socket.expireOrder,
      dropLocation: s.Map.dropLocation,
    };
  }

  // `run` needs to send events and sending needs `run`; the ref breaks that circle and lets
  // callbacks with a fixed identity reach the newest handler.
  const sendRef = useRef<(event: OrderScreenEvent) => void>(() => undefined);

  const locateDevice = useCallback(() => {
    void locate(location).then((result) => {
      if (!alive.current) return;
      if (result.kind === 'position') {
        const { latitude, longitude } = result.position;
        // The camera only: the shop's marker stays at its stored position.
        map.current?.animateToRegion({ latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 });
      } else if (result.kind === 'unavailable') showInfo(POSITION_FAILED);
    });
  }, [map]);

  // Effects are started in list order, but requests are not awaited, so a later effect can run
  // before an earlier one has its answer.
  const run = useCallback(
    (effects: Effect[]) => {
      const send = (e: OrderScreenEvent) => sendRef.current(e);
      for (const effect of effects) {
        switch (effect.type) {
          case 'clearDropLocation':
            dispatch(A.DROP_LOCATION({ payload: {} }));
            break;
          case 'lookupDistance': {
            const from = shopPlaceOf(store.getState());
            const { purpose, seq, to } = effect;
            // `purpose` and `seq` go back unchanged with every answer, so that it can be matched
            // to the lookup that asked for it.
            const missed = () => send({ type: 'distanceMissed', purpose, seq });
            if (!from) {
              // This sends at once, inside the loop: the resulting event is reduced and its
              // effects run before the remaining effects of this list.
              missed();
              break;
            }
            // An empty answer and a failed request both count as a miss, so each lookup ends in an
            // event either way.
            lookupDistance(from.latitude, from.longitude, to.latitude, to.longitude).then(
              (info) => (info ? send({ type: 'distanceFound', purpose, seq, info }) : missed()),
              missed,
            );
            break;
          }
          case 'waitForDistance': {
            const timer = setTimeout(() => {
              // A timer that has fired leaves the set, which therefore holds only those still to
              // be cleared on unmount.
              timers.current.delete(timer);
              send({ type: 'distanceWaitOver', seq: effect.seq });
            }, effect.ms);
            timers.current.add(timer);
            break;
          }
          case 'locate':
            locateDevice();
            break;
          case 'moveCamera':
            map.current?.animateToRegion({
              ...effect.to,
              latitudeDelta: effect.delta,
              longitudeDelta: effect.delta,
            });
            break;
          case 'toast': {
            const text = effect.message.keys.map((k) => t(k)).join(' ');
            if (effect.kind === 'error') showError(text);
            else showInfo(text);
            break;
          }
          case 'close':
            if (componentId) Navigation.popScreen(componentId).catch(() => undefined);
            break;
          case 'refreshList':
            dispatch(refreshList(effect.key));
            break;
          case 'markActed':
            actedEvents.mark(effect.event);
            break;
          case 'checkPromo': {
            const { text } = effect;
            // A failed check is answered like a code without a promo, with null. The text goes
            // along because the field may have changed meanwhile.
            confirmPromoCode(text).then(
              (promo) => send({ type: 'promoAnswered', text, promo }),
              () => send({ type: 'promoAnswered', text, promo: null }),
            );
            break;
          }
          case 'sendOrder': {
            const { method } = effect;
            const request = method === 'POST' ? createOrder(effect.body) : editOrder(effect.id, effect.body);
            request.then(
              (order) => send({ type: 'sendSucceeded', method, order }),
              (error) => send({ type: 'sendFailed', method, error }),
            );
            break;
          }
          case 'cancelOrder':
            cancelOrder(effect.id).then(
              () => send({ type: 'cancelSucceeded' }),
              () => send({ type: 'cancelFailed' }),
            );
            break;
          case 'showRequestError':
            showRequestError(effect.error);
            break;
        }
      }
    },
    [componentId, dispatch, locateDevice, map, store],
  );

  // Replaced on each render, so it always calls the `run` made for the current `componentId` and
  // `map`.
  sendRef.current = (event: OrderScreenEvent) => {
    // An answer that comes after the screen has closed changes nothing.
    if (!alive.current || !model.current) return;
    const step = reduce(model.current.state, event);
    // An event that returns the same state object causes no redraw, yet its effects still run
    // below.
    if (step.state !== model.current.state) {
      // Must be stored before `run`: an effect can send another event synchronously, and that
      // event has to be reduced from this new state, not the old one.
      model.current.state = step.state;
      redraw();
    }
    run(step.effects);
  };

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then this
    // effect a second time on the same refs.
    alive.current = true;
    const opening = model.current!.opening;
    // Emptied before running, so a repeated mount does not carry out the opening effects twice.
    model.current!.opening = [];
    run(opening);
    // Every dispatch is seen, also two that come before one redraw.
    const unsubscribe = store.subscribe(() => {
      const s = store.getState();
      const last = seen.current!;
      // Compared by identity: a new object counts as a change even if its contents are equal.
      if (s.socket.order !== last.order) {
        // Noted before sending, because the event's effects may dispatch and re-enter this
        // listener, which would otherwise report the same change again.
        last.order = s.socket.order;
        sendRef.current({ type: 'orderChanged', order: s.socket.order });
      }
      if (s.socket.expireOrder !== last.expireOrder) {
        last.expireOrder = s.socket.expireOrder;
        sendRef.current({ type: 'orderExpired', order: s.socket.expireOrder });
      }
      if (s.Map.dropLocation !== last.dropLocation) {
        last.dropLocation = s.Map.dropLocation;
        sendRef.current({ type: 'dropPicked', place: s.Map.dropLocation });
      }
    });
    const pending = timers.current;
    return () => {
      // Requests under way are not canceled; their answers still arrive and are dropped by the
      // checks on this flag.
      alive.current = false;
      unsubscribe();
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Once per screen: the inputs are read when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = useCallback(
    (values: OrderFormValues) =>
      sendRef.current({ type: 'submit', values, shop: shopPlaceOf(store.getState()) }),
    [store],
  );
  // Keeps one identity for the life of the screen, so children that receive it are not redrawn on
  // its account.
  const send = useCallback((event: OrderScreenEvent) => sendRef.current(event), []);

  return { state: model.current.state, send, submit, getCurrentLocation: locateDevice };
}
