export interface LinkService {
  /**
   * Asks the platform to open `url` in the app that handles it (store, browser, dialer, mail).
   * Resolves to whether it was handed over; never rejects, so a link nobody can open does nothing.
   */
  open(url: string): Promise<boolean>;
}
