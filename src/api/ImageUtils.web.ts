import { lazyImport } from '@/core/sharedChunk';

import { getResizeParams, type PickerAnswer } from './ImageUtils.common';

export * from './ImageUtils.common';

/**
 * Opens the browser's file chooser (on a phone's browser it offers the camera too) and gives the
 * chosen picture. Called straight from a press: the browser opens its chooser only then. A cancel or
 * an unreadable file gives null after a console line.
 */
export async function getImage(): Promise<PickerAnswer | null> {
  try {
    // Fetched at the first press, not with the first script; the chooser may still open, for a
    // browser lets a press open one for some seconds after it.
    const ImagePicker = await lazyImport(() => import('expo-image-picker'));
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) {
      console.log('User cancelled image picker');
      return null;
    }
    if (!asset.file) {
      console.log('ImagePicker Error: ', 'the browser gave no file');
      return null;
    }
    return {
      uri: asset.uri,
      fileName: asset.fileName || (asset.file as File).name || 'picture',
      type: asset.mimeType || asset.file.type || 'application/octet-stream',
      file: asset.file,
    };
  } catch (error) {
    console.log('ImagePicker Error: ', (error as Error)?.message ?? String(error));
    return null;
  }
}

/** The upload form: one part `File`; a browser's form takes the picked file itself, not its address. */
export function createFile(answer: PickerAnswer): FormData {
  const form = new FormData();
  if (answer.file) form.append('File', answer.file, answer.fileName);
  return form;
}

export const ImageUtils = { getImage, createFile, getResizeParams };
