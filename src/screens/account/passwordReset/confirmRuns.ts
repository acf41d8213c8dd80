/**
 * The code confirmations of one verification screen. The code field is never locked, so a shop
 * that completes the code again while a confirmation runs starts a second one beside it; both may
 * succeed, yet the next screen must be opened once. A success opens it only when no confirmation
 * that overlapped this one has opened it already; a confirmation started after that (the shop came
 * back and typed the code again) opens it anew.
 */
export class ConfirmRuns {
  private started = 0;
  private readonly running = new Set<number>();
  /** Confirmations numbered up to this one had started when the next screen was opened. */
  private openedThrough = 0;

  constructor(private readonly onBusyChange: (busy: boolean) => void = () => undefined) {}

  /** Whether a confirmation is running (the button ignores presses meanwhile). */
  get busy(): boolean {
    return this.running.size > 0;
  }

  /** Counts a confirmation in; give the ticket back to `finish`. */
  begin(): number {
    this.started += 1;
    this.running.add(this.started);
    if (this.running.size === 1) this.onBusyChange(true);
    return this.started;
  }

  /**
   * Counts a confirmation out and tells whether its success should open the next screen; a failure
   * never does. A ticket that is not running (unknown, or finished already) changes nothing.
   */
  finish(ticket: number, succeeded: boolean): boolean {
    if (!this.running.delete(ticket)) return false;
    if (this.running.size === 0) this.onBusyChange(false);
    if (!succeeded || ticket <= this.openedThrough) return false;
    this.openedThrough = this.started;
    return true;
  }
}
