/** The refresh keys that some list watches. */
export const REFRESH_KEYS = [
  'currentOrderRefresh',
  'endedOrderRefresh',
  'chatList',
  'Notifcation',
  'Reports',
] as const;
export type RefreshKey = (typeof REFRESH_KEYS)[number];
