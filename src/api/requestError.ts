import { isAxiosError } from 'axios';
import { showError } from '../platform/toast';
import { t } from '../locales';

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The first entry's `msg` of an `errors` list, when it is a text. */
const firstMsg = (errors: unknown): string | null =>
  Array.isArray(errors) && errors.length > 0 && errors[0] && typeof errors[0] === 'object'
    ? text((errors[0] as { msg?: unknown }).msg)
    : null;

/**
 * What a failed request tells the user: no answer gives the network text; 422 the `msg` of the
 * first of `errors`; any other status the `errors` text. A body that carries no readable text (a
 * 422 without `errors`, an HTML error page, an object) gives the catalogue's general error, so the
 * toast never shows "[object Object]" or nothing. A failure that is not a request's at all (a
 * storage write after a sign-in) also gives the general error.
 */
export function requestErrorText(error: unknown): string {
  if (!isAxiosError(error)) return t('ui-error-happened');
  const response = error.response;
  if (!response) return t('ui-networkConnectionError');
  const body = response.data as { errors?: unknown } | null | undefined;
  const errors = body && typeof body === 'object' ? body.errors : undefined;
  const message =
    response.status === 422 ? (firstMsg(errors) ?? text(errors)) : (text(errors) ?? firstMsg(errors));
  return message ?? t('ui-error-happened');
}

/** The error rule for a failed request the user started: stops the screen's busy flag, shows a toast. */
export function showRequestError(error: unknown, setLoading?: (loading: boolean) => void): void {
  try {
    setLoading?.(false);
  } catch {
    // A screen that went away meanwhile must not keep the user from seeing what failed.
  }
  showError(requestErrorText(error));
}
