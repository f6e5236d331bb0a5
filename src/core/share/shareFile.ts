import type * as FileKit from 'expo-file-system';
import type * as SharingKit from 'expo-sharing';
import { Share } from 'react-native';

import { lazyImport } from '@/core/sharedChunk';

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

type Kits = [typeof SharingKit, typeof FileKit];

// Both kits are evaluated at the first file shared, not with the screens that offer it; a failed
// load is tried again at the next press.
let kits: Promise<Kits> | undefined;
const shareKits = () =>
  (kits ??= lazyImport(() => Promise.all([import('expo-sharing'), import('expo-file-system')])).catch(
    (error: unknown) => {
      kits = undefined;
      throw error;
    },
  ));

// iOS picks the apps it offers by the file's type identifier, not by its media type.
const TYPE_IDENTIFIERS: Record<string, string> = {
  'text/vcard': 'public.vcard',
  'text/calendar': 'public.calendar-event',
};

/** Where the system has no file sheet: the content itself goes out as text. */
async function shareText({ text, title }: SharedFile): Promise<FileOutcome> {
  const result = await Share.share({ title, message: text }, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/**
 * Writes the text to a file of that name in the cache folder and hands the file to the system
 * share sheet; resolves once the sheet is closed. The file stays until the next share of the same
 * name overwrites it: an app that took it may still be reading it when the sheet closes.
 */
export async function shareFile(file: SharedFile): Promise<FileOutcome> {
  try {
    const [Sharing, { File, Paths }] = await shareKits();
    if (!(await Sharing.isAvailableAsync())) return await shareText(file);
    const written = new File(Paths.cache, file.name);
    written.create({ overwrite: true });
    written.write(file.text);
    await Sharing.shareAsync(written.uri, {
      mimeType: file.type,
      UTI: TYPE_IDENTIFIERS[file.type],
      dialogTitle: file.title,
    });
    // The sheet does not tell a share from a dismissal.
    return 'shared';
  } catch (error) {
    console.warn(`share file: ${(error as Error)?.message ?? 'the share sheet could not open'}`);
    return 'failed';
  }
}
