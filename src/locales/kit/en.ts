/** The kit's own English texts: its components' messages and a few words the screens share. */
export const LocaleEn = {
  'ui-networkConnectionError': 'Network Connection Error',
  'ui-couldNotLoadImage': 'Could not load image',
  'ui-retry': 'Retry',
  'ui-noResultsFound': 'No Results',
  'ui-close': 'Close',
  'ui-error': 'Error',
  error: 'An error happened',
  'ui-error-happened': 'An error happened',
  'ui-form-error': 'Error in data',
  'ui-search-dots': 'Search...',
  typeYourMessage: 'Type here...',
  today: 'Today',
  yesterday: 'Yesterday',
  search: 'Search Location',
  noConversations: 'No converstions',
  remove: 'remove',
  current: 'Current',
  finished: 'Finished',
};

export type KitMessageKey = keyof typeof LocaleEn;
/** A kit table of another language: every key of the English one. */
export type KitTable = Record<KitMessageKey, string>;
