/*
 * How the card fields take a change. The screen holds each text, so a change that is not taken
 * (null here) leaves the field as it was. Typing adds the separators by the length reached;
 * deleting regroups what is left, so a blank or "/" never ends up in the middle of a group.
 */

const CARD_GROUP = 4;

/** Card number: under 20 characters, groups of four divided by blanks. */
export function nextCardNumber(before: string, text: string): string | null {
  if (text.length >= 20) return null;
  if (text.length > before.length) return [4, 9, 14].includes(text.length) ? `${text} ` : text;
  const plain = text.replace(/ /g, '');
  const groups: string[] = [];
  for (let i = 0; i < plain.length; i += CARD_GROUP) groups.push(plain.slice(i, i + CARD_GROUP));
  const regrouped = groups.join(' ');
  return regrouped.length < 20 ? regrouped : text;
}

/** Expiry: under 6 characters, "/" after the month. */
export function nextExpiry(before: string, text: string): string | null {
  if (text.length >= 6) return null;
  if (text.length > before.length) return text.length === 2 ? `${text}/` : text;
  const plain = text.replace(/\//g, '');
  return plain.length > 2 ? `${plain.slice(0, 2)}/${plain.slice(2)}` : plain;
}

/** Card code: at most three characters. */
export function nextCardCode(text: string): string | null {
  return text.length < 4 ? text : null;
}
