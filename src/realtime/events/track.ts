/* "/track" events: the driver's position while an order is on its way. */
import type { StepDispatch } from '../../store';
import * as A from '../../store/actions';
import { isRecord, toNumber } from '../../model/readers';
import type { EventTable, SendTable } from '../connections';

export function trackEvents(dispatch: StepDispatch): EventTable<'/track'> {
  return {
    NewLocation: (p) => {
      if (!isRecord(p)) return;
      const lat = toNumber(p.lat);
      const long = toNumber(p.long);
      if (lat === null || long === null) return;
      dispatch(A.DRIVER_LOCATION({ lat, long, order: isRecord(p.order) ? p.order : {} }));
    },
  };
}

/** The app sends nothing on "/track". */
export const trackSends: SendTable<'/track'> = {};
