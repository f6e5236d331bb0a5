import { Platform, Share } from 'react-native';

/** How handing a file over ended, for the caller to tell the person. */
export type FileOutcome = 'shared' | 'downloaded' | 'dismissed' | 'failed';

export interface SharedFile {
  /** File name, e.g. contacts.vcf. */
  name: string;
  /** Media type, e.g. text/vcard. */
  type: string;
  /** The file's content, as text. */
  text: string;
  /** The share sheet's title. */
  title: string;
}

/**
 * Hands a text file to the system share sheet. iOS takes it as a data address and passes the
 * content on as a file; Android's sheet carries text only, so apps receive the content itself.
 */
export async function shareFile({ type, text, title }: SharedFile): Promise<FileOutcome> {
  try {
    const content =
      Platform.OS === 'ios'
        ? { title, url: `data:${type};charset=utf-8,${encodeURIComponent(text)}` }
        : { title, message: text };
    const result = await Share.share(content, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.warn(`share file: ${(error as Error)?.message ?? 'the share sheet could not open'}`);
    return 'failed';
  }
}
