import { Share } from 'react-native';

/** What the share sheet reports when it closes. */
export type ShareResult = Record<string, unknown>;

// Platforms that know no such activity type ignore it.
const LEFT_OUT = ['com.apple.UIKit.activity.PostToTwitter'];

/** Opens the system share sheet with a message. */
export async function shareText(message: string): Promise<ShareResult> {
  return (await Share.share({ message }, { excludedActivityTypes: LEFT_OUT })) as unknown as ShareResult;
}
