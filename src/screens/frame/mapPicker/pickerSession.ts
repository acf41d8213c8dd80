/*
 * The picker's rules without the screen: where it opens, what Confirm writes, and the guards that
 * make it close at most once and never act for a screen that is gone.
 */
import { ADDRESS_REGISTRE, DROP_LOCATION } from '../../../store/actions';
import type { PickedPlace } from '../../../model/records';
import type { LatLng, Region } from '../../../platform/map/types';
import type { LocateResult } from '../../../platform/location/locate';

/** Where the map opens until the device's position is known. */
export const INITIAL_REGION: Region = {
  latitude: 12.840575,
  longitude: 77.651787,
  latitudeDelta: 0.025,
  longitudeDelta: 0.025,
};

export type PickAction = ReturnType<typeof ADDRESS_REGISTRE> | ReturnType<typeof DROP_LOCATION>;

/** The action that hands a confirmed place to the picker's opener. */
export function pickAction(dropLocation: boolean | undefined, name: string, region: Region): PickAction {
  const payload: PickedPlace = {
    name,
    coords: {
      latitude: region.latitude,
      longitude: region.longitude,
      latitudeDelta: region.latitudeDelta,
      longitudeDelta: region.longitudeDelta,
    },
  };
  return dropLocation === true ? DROP_LOCATION({ payload }) : ADDRESS_REGISTRE({ payload });
}

export interface PickerDeps {
  dropLocation?: boolean;
  /** The address of a point; null when the service has none. */
  reverseGeocode: (at: LatLng) => Promise<string | null>;
  dispatch: (action: PickAction) => void;
  /** Pops the picker off the stack. */
  pop: () => void;
  onBusy: (busy: boolean) => void;
}

/** What a press of Confirm came to. */
export type ConfirmOutcome = 'picked' | 'failed' | 'ignored' | 'dropped';

export interface PickerSession {
  /** Names `region` (as held at the press) and hands it on, then closes; presses while busy are ignored. */
  confirm(region: Region): Promise<ConfirmOutcome>;
  /** The back arrow: closes without a result. */
  back(): void;
  /** The screen went away (any pop): later answers change nothing. */
  dispose(): void;
  /** True while answers for this screen may still act. */
  readonly open: boolean;
}

export function createPickerSession(deps: PickerDeps): PickerSession {
  let open = true;
  let busy = false;

  const close = () => {
    if (!open) return;
    open = false;
    deps.pop();
  };

  return {
    get open() {
      return open;
    },
    async confirm(region) {
      if (!open || busy) return 'ignored';
      busy = true;
      deps.onBusy(true);
      const held = { ...region };
      let name: string | null = null;
      try {
        name = await deps.reverseGeocode({ latitude: held.latitude, longitude: held.longitude });
      } catch {
        name = null;
      }
      busy = false;
      if (!open) return 'dropped';
      deps.onBusy(false);
      if (!name) return 'failed';
      deps.dispatch(pickAction(deps.dropLocation, name, held));
      close();
      return 'picked';
    },
    back() {
      close();
    },
    dispose() {
      open = false;
    },
  };
}

export interface PositionStepDeps {
  locate: () => Promise<LocateResult>;
  /** The region held right now. */
  held: () => Region;
  isOpen: () => boolean;
  /** Centres the map (animated) on a region. */
  moveTo: (region: Region) => void;
  /** Tells the user that no position came. */
  warn: () => void;
}

/**
 * Centres the map on the device's position with the spans held when the step began. A refusal is
 * silent; a missing position warns; anything that comes after the picker closed is dropped.
 */
export async function positionStep(deps: PositionStepDeps): Promise<LocateResult['kind'] | 'dropped'> {
  const { latitudeDelta, longitudeDelta } = deps.held();
  const result = await deps.locate();
  if (!deps.isOpen()) return 'dropped';
  if (result.kind === 'position') {
    const { latitude, longitude } = result.position;
    deps.moveTo({ latitude, longitude, latitudeDelta, longitudeDelta });
  } else if (result.kind === 'unavailable') deps.warn();
  return result.kind;
}
