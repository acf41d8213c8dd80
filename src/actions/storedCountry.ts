/*
 * The country that account forms are sent with is always the stored choice (the first-launch
 * screen stores one before any of them can show), never the flag a phone field decorates.
 */
import { countryIdOf } from '../api/countries';
import { t } from '../locales';
import { showError } from '../platform/toast';
import { readStoredJson } from '../store/storedJson';

/**
 * The `id` of the country stored under "Country", read when a form is sent; null when nothing
 * usable is stored (absent, not JSON, not a record, no id), which the caller reports rather than
 * sending a request the server cannot place.
 */
export async function storedCountryId(): Promise<number | string | null> {
  return countryIdOf(await readStoredJson('Country'));
}

/** The stored country's id for a form about to be sent; null, once the shop was told to choose one, when none is usable. */
export async function countryForRequest(): Promise<number | string | null> {
  const id = await storedCountryId();
  if (id == null) showError(t('mustChooseCountry'));
  return id;
}
