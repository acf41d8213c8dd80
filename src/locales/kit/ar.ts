import type { KitMessageKey } from './en';

/** The kit's Arabic texts. It has no "search": no screen asks for that one in Arabic. */
export const LocaleAr: Record<Exclude<KitMessageKey, 'search'>, string> = {
  'ui-networkConnectionError': 'خطأ في الإتصال',
  'ui-couldNotLoadImage': 'لم يتم تحميل الصورة',
  'ui-retry': 'إعادة المحاولة',
  'ui-noResultsFound': 'المحتوى فارغ',
  'ui-close': 'إغلاق',
  'ui-error': 'خطأ',
  error: 'لقد حدث خطأ',
  'ui-error-happened': 'لقد حدث خطأ',
  'ui-form-error': 'خطأ في البيانات',
  'ui-search-dots': 'بحث...',
  typeYourMessage: 'اكتب هنا...',
  today: 'اليوم',
  yesterday: 'الامس',
  noConversations: 'لا يوجد دردشه',
  remove: 'حذف',
  current: 'الحالية',
  finished: 'المنتهية',
};
