import { Linking } from 'react-native';

import { getSettings } from '@/public/settings';

import type { UpdatePlatform } from './update_platform_types';

/**
 * iOS opens the App Store page; the web opens the page that offers the packages, in a new tab.
 * Nothing is downloaded, and the dialog stays where it is.
 */
export const updatePlatform: UpdatePlatform = {
  kind: 'store',
  async openStore() {
    const address = getSettings().appStoreUrl;
    if (!(await Linking.canOpenURL(address).catch(() => false))) return false;
    await Linking.openURL(address);
    return true;
  },
};
