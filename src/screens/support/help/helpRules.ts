import { isChatId } from '../../../model/chat';
import { isRecord } from '../../../model/readers';
import type { RootLayout } from '../../../kit';

/** The reason card that is always offered last; sent as this literal text in either language. */
export const OTHER_REASON = 'Other';

/**
 * The complaint chat a new complaint opens. A complaint the server answered without an id names
 * no conversation, so there is nothing to open.
 */
export function complaintChatLayout(complaint: unknown, title: string): RootLayout | null {
  if (!isRecord(complaint) || !isChatId(complaint.id)) return null;
  return {
    name: 'Chat',
    passProps: { isComplaint: true, complaint: complaint.id, data: complaint, title },
  };
}
