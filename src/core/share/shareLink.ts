import { Platform, Share } from 'react-native';

/** How sharing ended, for the caller to tell the person. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface SharedLink {
  title: string;
  url: string;
}

/** Hands the name and the address to the system share sheet. */
export async function shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
  try {
    // iOS takes the address apart from the text; Android shares the text alone.
    const content = Platform.OS === 'ios' ? { title, message: title, url } : { title, message: `${title}\n${url}` };
    const result = await Share.share(content, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.warn(`share: ${(error as Error)?.message ?? 'the share sheet could not open'}`);
    return 'failed';
  }
}
