import { Linking } from 'react-native';
import type { LinkService } from './types';

export type { LinkService } from './types';
export { STORE_WEB_HOST, storeAppLink, storeListingAddress } from './store';

/**
 * The device's link opener. `canOpenURL` is not asked first: on recent Android it answers false
 * for apps the manifest does not list, so the opening itself is the only true test.
 */
export const links: LinkService = {
  async open(url: string): Promise<boolean> {
    if (typeof url !== 'string' || url === '') return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app handles it (no store app on the device, say).
      return false;
    }
  },
};
