/*
 * Language and direction. Until the language code lands these act as "nothing stored".
 */

/** True when a language choice is stored under "lang". */
export async function existLang(): Promise<boolean> {
  return false;
}

/** Applies the stored language choice as a change does, without setting a root. */
export async function initLang(): Promise<void> {}
