/** Where the download of a remote picture stands. */
export type FetchStatus = 'initial' | 'loading' | 'inProgress' | 'end';

export interface FetchState {
  status: FetchStatus;
  /** The last load error, kept until a later load succeeds. */
  error: unknown;
}

export type FetchEvent =
  /** The short wait after first showing is over without any progress. */
  | { type: 'waited' }
  | { type: 'progress' }
  | { type: 'error'; error: unknown }
  | { type: 'load' }
  | { type: 'loadEnd' };

/** How long a picture may take without progress before a spinner shows. */
export const LOADING_DELAY_MS = 150;

export const initialFetchState: FetchState = { status: 'initial', error: null };

export function fetchStep(state: FetchState, event: FetchEvent): FetchState {
  switch (event.type) {
    case 'waited':
      return state.status === 'initial' ? { ...state, status: 'loading' } : state;
    case 'progress':
      return state.status === 'inProgress' ? state : { ...state, status: 'inProgress' };
    case 'error':
      // An error event without detail is still an error: keep something in the slot.
      return { ...state, error: event.error ?? true };
    case 'load':
      return state.error == null ? state : { ...state, error: null };
    case 'loadEnd':
      return state.status === 'end' ? state : { ...state, status: 'end' };
  }
}

export type Overlay =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'spinner'; size: number }
  | { kind: 'fallback'; picture: 'noImg' | 'noImgSquare' };

export interface OverlayInput {
  /** The source is an address (a packaged picture never gets an overlay). */
  remote: boolean;
  placeholder?: boolean;
  errorCover?: boolean;
  /** The spinner's reference size (see `spinnerDiameter`). */
  diameter: number;
}

/** What lies over the picture for a fetch state. */
export function overlayFor(state: FetchState, input: OverlayInput): Overlay {
  if (input.placeholder || !input.remote) return { kind: 'none' };
  if (state.error != null) return { kind: 'fallback', picture: input.errorCover ? 'noImg' : 'noImgSquare' };
  switch (state.status) {
    case 'end':
      return { kind: 'none' };
    case 'initial':
      return { kind: 'empty' };
    case 'loading':
      return { kind: 'spinner', size: input.diameter / 5 };
    case 'inProgress':
      return { kind: 'spinner', size: input.diameter / 3 };
  }
}

const given = (n: unknown): n is number => typeof n === 'number' && n !== 0 && !Number.isNaN(n);

/** The picture's size for its spinner: a circle's or square's side, else the mean of both sides. */
export function spinnerDiameter(p: {
  circleRadius?: number;
  equalSize?: number;
  width?: number;
  height?: number;
}): number {
  if (given(p.circleRadius)) return p.circleRadius;
  if (given(p.equalSize)) return p.equalSize;
  if (given(p.width) && given(p.height)) return Math.sqrt(p.width * p.height);
  return 0;
}

/** A source the platform has to download (an object with an address), as opposed to a packaged picture. */
export function isRemoteSource(source: unknown): boolean {
  return typeof source === 'object' && source !== null && !!(source as { uri?: unknown }).uri;
}
