/** True when every character lies in 0x00-0x7F (the empty text included). */
export function isASCII(text: string): boolean {
  return /^[\x00-\x7F]*$/.test(text);
}

const ARABIC_ZERO = 0x0660;

/**
 * The value with its digits 0-9 shown as Arabic-Indic digits (U+0660-U+0669), every other
 * character kept. Without the flag, or for an empty value (0 included), the value comes back as is.
 */
export function convertNumbers<T>(value: T, translate: boolean | undefined): T | string {
  if (!translate || !value) return value;
  return String(value).replace(/[0-9]/g, (d) => String.fromCharCode(ARABIC_ZERO + Number(d)));
}
