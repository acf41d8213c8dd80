import { http } from './client';
import { isRecord } from '../model/readers';

/** GET the home pictures; rejects when the answer holds no picture list. */
export async function fetchHomeSlider(): Promise<unknown[]> {
  const res = await http.get('/images?type=HOME_SLIDER&sliderType=MOBILE');
  const data = isRecord(res.data) ? res.data.data : undefined;
  if (!Array.isArray(data)) throw new Error('The answer holds no picture list');
  return data;
}
