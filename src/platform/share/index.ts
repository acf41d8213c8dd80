import { Platform, Share } from 'react-native';
import type { ShareContent, ShareOutcome, ShareService } from './types';

export type { ShareContent, ShareOutcome, ShareService } from './types';

/** The device's share sheet (React Native's Share). */
export const share: ShareService = {
  async share({ title, url, message }: ShareContent): Promise<ShareOutcome> {
    // Android shares `message` only; iOS takes the address as a link of its own.
    const content =
      Platform.OS === 'ios'
        ? { title, url, message }
        : { title, message: message ? `${message} ${url}` : url };
    try {
      const result = await Share.share(content, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      // No activity to show the sheet on, or the system refused it: nothing to tell the user.
      return 'unavailable';
    }
  },
};
