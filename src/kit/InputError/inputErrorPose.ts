/** Where the error line sits: a horizontal offset (points, unscaled) and an opacity. */
export interface Pose {
  translateX: number;
  opacity: number;
}

export const SHOWN_POSE: Pose = { translateX: 0, opacity: 1 };

/** The hidden pose lies towards the side where reading starts, so a message slides in from there. */
export function hiddenPose(rtl: boolean): Pose {
  return { translateX: rtl ? 50 : -50, opacity: 0 };
}

export function poseFor(error: string | null | undefined, rtl: boolean): Pose {
  return error ? SHOWN_POSE : hiddenPose(rtl);
}

/** Time of the move between the poses. */
export const POSE_DURATION_MS = 220;

/**
 * The text a line shows: the current message, or while a message goes away the last one, so the
 * line does not go blank before it has faded.
 */
export function shownText(error: string | null | undefined, previous: string): string {
  return error ? error : previous;
}
