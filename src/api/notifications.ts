/*
 * The shop's notifications: the paged list's request and the deletion of one entry.
 */
import { http } from './client';
import { API_ENDPOINT } from './settings';
import { isRecord } from '../model/readers';

/** The request of the notifications list: the kit's paged list adds `page` and `limit`. */
export const notificationsRequest = {
  url: `${API_ENDPOINT}/notif`,
  responseResolver: (answer: { data?: unknown }) => {
    const body = isRecord(answer?.data) ? answer.data : {};
    return {
      // Entries that are not records have nothing to draw.
      data: Array.isArray(body.data) ? body.data.filter(isRecord) : [],
      // The kit reads only a usable number of pages and keeps its own otherwise.
      pageCount: body.pageCount as number | string | null | undefined,
    };
  },
  onError: () => undefined,
};

/** Where an entry is deleted; the id is server data and stays one path segment. */
export const notificationDeleteAddress = (id: unknown): string =>
  `/notif/user-delete/${encodeURIComponent(String(id))}`;

/** DELETE one notification; resolves with the answer's body. */
export async function deleteNotification(id: unknown): Promise<unknown> {
  const res = await http.delete(notificationDeleteAddress(id));
  return res.data;
}
