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
  'ui-confirm': 'Confirm',
  'ui-cancel': 'Cancel',
  // The month picker's options.
  '1': 'January',
  '2': 'February',
  '3': 'March',
  '4': 'April',
  '5': 'May',
  '6': 'June',
  '7': 'July',
  '8': 'August',
  '9': 'September',
  '10': 'October',
  '11': 'November',
  '12': 'December',
};

export type KitMessageKey = keyof typeof LocaleEn;
/** A kit table of another language: every key of the English one. */
export type KitTable = Record<KitMessageKey, string>;
