/** A picture as the kit takes it: a packaged picture (a module number) or a record with an address. */
export type PictureSource =
  number | { uri?: string; headers?: Record<string, string>; [key: string]: unknown };

/** An entry of a gallery's `data`: a source, or an address text when the gallery holds addresses. */
export type GalleryEntry = PictureSource | string;

/** What the image view draws for each entry. */
export function galleryEntries(
  data: readonly GalleryEntry[] | undefined,
  addresses: boolean,
): PictureSource[] {
  return (data ?? []).map((entry) => {
    if (addresses || typeof entry === 'string') return { uri: String(entry) };
    if (typeof entry === 'object' && entry !== null && entry.uri)
      return { uri: entry.uri, headers: entry.headers };
    return entry as PictureSource;
  });
}

/** The addresses worth fetching ahead of the swipe (packaged pictures are already there). */
export function remoteAddresses(sources: readonly PictureSource[]): string[] {
  return sources.flatMap((s) => (typeof s === 'object' && s !== null && s.uri ? [s.uri] : []));
}

/** How far (points) or how fast (points a second) a picture must be pulled down to close the viewer. */
export const SWIPE_CLOSE_DISTANCE = 80;
export const SWIPE_CLOSE_SPEED = 800;

/** A vertical pull of the gallery that, once released, closes the viewer: downwards, far or fast enough. */
export function isSwipeDownClose(pull: {
  translateY: number;
  released: boolean;
  velocityY: number;
}): boolean {
  if (!pull.released || pull.translateY <= 0) return false;
  return pull.translateY >= SWIPE_CLOSE_DISTANCE || pull.velocityY >= SWIPE_CLOSE_SPEED;
}

/**
 * Where the two arrows lead from the shown picture: both show whenever there is more than one
 * picture; at either end the arrow that points past it stays on the picture shown.
 */
export function arrowTargets(current: number, count: number): { previous: number; next: number } | null {
  if (count <= 1) return null;
  const last = count - 1;
  const at = Math.min(Math.max(0, current), last);
  return { previous: Math.max(0, at - 1), next: Math.min(last, at + 1) };
}

/**
 * One close request per pull: a released pull (or a fling) reports every frame until the picture
 * is back, so only the first report of a pull asks to close. The next pull asks again, also when
 * the owner refused the earlier request and kept the viewer open.
 */
export class SwipeCloseLatch {
  private armed = true;

  /** A new pull has begun. */
  rearm(): void {
    this.armed = true;
  }

  /** Whether this report of the current pull should ask to close. */
  fire(): boolean {
    if (!this.armed) return false;
    this.armed = false;
    return true;
  }
}
