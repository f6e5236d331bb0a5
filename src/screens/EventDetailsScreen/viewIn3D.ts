import { Linking, Platform } from 'react-native';

import { openSafeUrl } from '@/components/ui/KAV_Link/openSafeUrl';
import { VIEWER_APP_URL, VIEWER_STORE_URL } from '@/core/settings';

/** Starts the companion 3D viewer when the device has it, else opens its store page. */
export async function onView3D(): Promise<void> {
  // A browser cannot tell whether an app handles a scheme; the store page is what helps there.
  if (Platform.OS !== 'web') {
    try {
      if (await Linking.canOpenURL(VIEWER_APP_URL)) {
        await Linking.openURL(VIEWER_APP_URL);
        return;
      }
    } catch (error) {
      console.warn(`viewer app: ${(error as Error)?.message ?? 'could not be opened'}`);
    }
  }
  await openSafeUrl(VIEWER_STORE_URL);
}
