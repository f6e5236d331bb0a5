/*
 * Follows a picked browser file from the picker's asset to the upload form: answerFor renames and
 * retypes it, and createFile puts it into the form, where the part is read back.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { createFile } from '@/api';
import { answerFor } from '@/screens/CreateEvent/picture';

test("in a browser the picked file's name stands for its blob address, and the file goes out renamed and retyped", () => {
  const picked = new File([new Uint8Array([1, 2, 3])], 'photo.edit.png', { type: 'image/x-png' });
  const asset = {
    uri: 'blob:http://127.0.0.1:8081/5f0c-11',
    fileName: 'photo.edit.png',
    mimeType: 'image/x-png',
    file: picked,
    width: 1,
    height: 1,
  };
  const answer = answerFor(asset as ImagePickerAsset);
  expect(answer).toMatchObject({ uri: asset.uri, fileName: 'photo.png', type: 'image/png' });
  const part = createFile(answer).get('File') as File;
  expect(part.name).toBe('photo.png');
  expect(part.type).toBe('image/png');
  // The three picked bytes survive the renaming.
  expect(part.size).toBe(3);
});
