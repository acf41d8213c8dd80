/** What asked a modal to close. */
export type CloseRequest =
  /** The hardware back button (Android), or Escape in the browser. */
  | 'back'
  /** The platform asking to dismiss the modal window (iOS sheet gestures, the Android dialog). */
  | 'platformClose'
  /** A tap on the dimmed backdrop around the content. */
  | 'backdrop';

export interface CloseFlags {
  /** When off, close requests keep the modal open. Default on. */
  closeable?: boolean;
  /** When on, close requests keep the modal open. Default off. */
  lock?: boolean;
  /** On Android (and in the browser), a backdrop tap is also a close request. Default off. */
  backdropDismiss?: boolean;
}

/** The visibility the owner should give the modal after any close request: true keeps it open. */
export function keepOpenValue({ closeable = true, lock = false }: CloseFlags): boolean {
  return lock || !closeable;
}

/**
 * What a close request reports to the owner's `changeState`, or `undefined` when the request is
 * not one on this platform. The browser follows Android: a back key (Escape) and, only when
 * asked for, the backdrop.
 */
export function closeReport(request: CloseRequest, os: string, flags: CloseFlags): boolean | undefined {
  const keepOpen = keepOpenValue(flags);
  switch (request) {
    case 'back':
      return os === 'ios' ? undefined : keepOpen;
    case 'platformClose':
      return keepOpen;
    case 'backdrop':
      return os === 'ios' || flags.backdropDismiss ? keepOpen : undefined;
  }
}
