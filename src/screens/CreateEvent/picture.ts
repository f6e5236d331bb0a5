import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PickerAnswer } from '@/api';
import { lazyImport } from '@/core/sharedChunk';

export type PictureSource = 'library' | 'camera';

const SUBTYPE = /^image\/([a-z0-9.+-]+)$/i;

/**
 * The name and content type a picture is uploaded under, from its address: the last path segment up
 * to its first ".", then "." and the text after the last "."; the type is "image/" and that text
 * (so image/jpg for a .jpg file). A segment without a dot takes the picker's own type.
 */
export function uploadName(address: string, pickedType?: string | null): { fileName: string; type: string } {
  const segment = address.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const stem = (dot > 0 ? segment.slice(0, segment.indexOf('.')) : segment) || 'picture';
  const extension = dot > 0 ? segment.slice(dot + 1) : (SUBTYPE.exec(pickedType ?? '')?.[1] ?? 'jpg');
  return { fileName: `${stem}.${extension}`, type: `image/${extension}` };
}

/** The picker answer for a picked asset, named and typed by the rule above. */
export function answerFor(asset: ImagePickerAsset): PickerAnswer {
  // A browser gives a blob: address that names nothing: the picked file's own name stands for it.
  const address =
    Platform.OS === 'web' ? asset.fileName || (asset.file as File | undefined)?.name || asset.uri : asset.uri;
  const { fileName, type } = uploadName(address, asset.mimeType);
  // On the web the form sends the file itself, so it is retyped under the same rule.
  const file = asset.file ? new File([asset.file], fileName, { type }) : undefined;
  return { uri: asset.uri, fileName, type, ...(file ? { file } : {}) };
}

/**
 * Opens the gallery or the camera and gives the chosen picture, or null (after a console line) when
 * the user cancels or the picker fails. Call it from the press itself: a browser opens its file
 * chooser only then.
 */
export async function pickPicture(source: PictureSource): Promise<PickerAnswer | null> {
  const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.85 };
  try {
    // The picker kit comes with the first press, not with the screen's script (a browser still
    // opens its chooser for some seconds after a press).
    const ImagePicker = await lazyImport(() => import('expo-image-picker'));
    let result: ImagePickerResult;
    if (source === 'camera') {
      if (Platform.OS !== 'web') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) {
          console.log('ImagePicker Error: ', 'camera permission denied');
          return null;
        }
      }
      result = await ImagePicker.launchCameraAsync(options);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) {
      console.log('User cancelled image picker');
      return null;
    }
    return answerFor(asset);
  } catch (error) {
    console.log('ImagePicker Error: ', (error as Error)?.message ?? String(error));
    return null;
  }
}
