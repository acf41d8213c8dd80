/*
 * Language and direction: the catalogue locale, the `lang` slice, the stored "lang", the language
 * sent to the server while signed in, and the root rebuilt in the new direction. Dates are always
 * formatted in English. The platform's mirroring stays off; components mirror from `rtl`.
 */
import dayjs from 'dayjs';
import { setLocale, type Locale } from '../locales';
import { storage } from '../platform/storage';
import { store, type GetState, type Step, type StepDispatch } from '../store';
import * as A from '../store/actions';
import { isRecord } from '../model/readers';
import { readStoredJson } from '../store/storedJson';
import type { LanguageChoice } from '../model/records';
import { sendLanguage } from './accountAnswer';
import { rootFacts, setRoot } from './root';

const isLocale = (v: unknown): v is Locale => v === 'ar' || v === 'en';

/** The stored choice, or null when absent, unreadable or not a choice of ours. */
async function readChoice(): Promise<LanguageChoice | null> {
  const value = await readStoredJson('lang');
  return isRecord(value) && isLocale(value.lang) && typeof value.rtl === 'boolean'
    ? { lang: value.lang, rtl: value.rtl }
    : null;
}

function applyEnglish() {
  dayjs.locale('en');
  setLocale('en');
}

/**
 * Applies a language: catalogue, the server (while signed in), the root when `reRoot` is on
 * (Home with the side menu while signed in, else Login), the `lang` slice, then the stored
 * "lang". Callers do not wait for it, so a failed write of "lang" ends it quietly: the choice
 * then is simply not remembered at the next launch.
 */
export const setLang =
  (locale: Locale, rtl: boolean, reRoot = false): Step<Promise<void>> =>
  async (dispatch, getState) => {
    dayjs.locale('en');
    setLocale(locale);
    sendLanguage(dispatch, getState, locale);
    if (reRoot) setRoot({ ...rootFacts(getState()), rtl });
    dispatch(A.SET_LANG({ lang: locale, rtl }));
    try {
      await storage.setItem('lang', JSON.stringify({ lang: locale, rtl }));
    } catch {
      // Not remembered; the app runs in the chosen language until it ends.
    }
  };

/**
 * True when a language choice is stored (and readable). Otherwise the catalogue and dates are
 * set to English and start-up shows the first-launch screen.
 */
export async function existLang(): Promise<boolean> {
  if (await readChoice()) return true;
  applyEnglish();
  return false;
}

/** Applies the stored choice as a change does, without setting a root (start-up sets the one root). */
export async function initLang(
  dispatch: StepDispatch = store.dispatch,
  getState: GetState = store.getState,
): Promise<void> {
  const choice = await readChoice();
  if (!choice) return;
  await setLang(choice.lang, choice.rtl, false)(dispatch, getState, undefined);
}
