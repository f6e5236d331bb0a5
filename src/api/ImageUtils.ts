import type * as PickerKit from 'expo-image-picker';
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { lazyImport } from '@/core/sharedChunk';

import { getResizeParams, PICKER_TITLE, type PickerAnswer } from './ImageUtils.common';

export * from './ImageUtils.common';

type Source = 'camera' | 'library';

// The picker kit is evaluated at the first picture asked for, not at start-up; a failed load is
// tried again at the next one.
let kit: Promise<typeof PickerKit> | undefined;
const pickerKit = () =>
  (kit ??= lazyImport(() => import('expo-image-picker')).catch((error: unknown) => {
    kit = undefined;
    throw error;
  }));

const CHOICES = ['Take Photo…', 'Choose from Library…', 'Cancel'] as const;

/** Asks for the camera or the gallery: the action sheet on iOS, an alert with buttons on Android. */
function chooseSource(): Promise<Source | null> {
  return new Promise((resolve) => {
    const answer = (index: number) => resolve(index === 0 ? 'camera' : index === 1 ? 'library' : null);
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        { title: PICKER_TITLE, options: [...CHOICES], cancelButtonIndex: 2 },
        answer,
      );
      return;
    }
    Alert.alert(
      PICKER_TITLE,
      undefined,
      CHOICES.map((text, index) => ({ text, style: index === 2 ? 'cancel' : 'default', onPress: () => answer(index) })),
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

function answerOf(asset: PickerKit.ImagePickerAsset): PickerAnswer {
  const type = asset.mimeType || 'image/jpeg';
  return { uri: asset.uri, fileName: asset.fileName || `photo.${EXTENSIONS[type] ?? 'jpg'}`, type };
}

async function launch(source: Source): Promise<PickerKit.ImagePickerResult | null> {
  const ImagePicker = await pickerKit();
  // The picture stays in the app's cache folder, which is not backed up.
  const options: PickerKit.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.85 };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      console.log('ImagePicker Error: ', 'camera permission denied');
      return null;
    }
    return ImagePicker.launchCameraAsync(options);
  }
  return ImagePicker.launchImageLibraryAsync(options);
}

/**
 * Opens the device's picker (camera or gallery) and gives the chosen picture. A cancel or a picker
 * error gives null after a console line, so the caller's continuation does not run.
 */
export async function getImage(): Promise<PickerAnswer | null> {
  try {
    const source = await chooseSource();
    const result = source ? await launch(source) : { canceled: true as const, assets: null };
    if (!result) return null;
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) {
      console.log('User cancelled image picker');
      return null;
    }
    return answerOf(asset);
  } catch (error) {
    console.log('ImagePicker Error: ', (error as Error)?.message ?? String(error));
    return null;
  }
}

/** The upload form: one part `File` holding the picked file, as a phone's form takes it. */
export function createFile(answer: PickerAnswer): FormData {
  const form = new FormData();
  // React Native's FormData reads a file from its local address given as { uri, name, type }.
  form.append('File', { uri: answer.uri, name: answer.fileName, type: answer.type } as unknown as Blob);
  return form;
}

export const ImageUtils = { getImage, createFile, getResizeParams };
