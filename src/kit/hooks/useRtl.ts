import { useSelector } from 'react-redux';
import type { RootState } from '../../store';

/** The direction of every store-bound kit component: `rtl` of the `lang` slice (a caller's value does not count). */
export function useRtl(): boolean {
  return useSelector((s: RootState) => s.lang.rtl);
}

/** The current language ("ar" or "en"). */
export function useLang(): 'ar' | 'en' {
  return useSelector((s: RootState) => s.lang.lang);
}
