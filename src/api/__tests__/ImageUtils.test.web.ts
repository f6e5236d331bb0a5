/*
 * Checks the browser side of picture choosing: getImage opens the file chooser without asking
 * first, and passes on the File object, which createFile then puts into the form. A closed
 * chooser, an asset without a File and a rejected pick all give null with one console line.
 */
import * as ImagePicker from 'expo-image-picker';

import { createFile, getImage } from '@/api/ImageUtils';

// The camera functions are left out, so calling one of them here would fail.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

let logged: string[];
beforeEach(() => {
  jest.resetAllMocks();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join('')));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Four bytes are enough, as only the name, type and size are looked at.
 */
const file = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });

test("the browser's chosen file is handed over with its name and type, and goes into the form itself", async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:http://x/1', fileName: 'me.png', mimeType: 'image/png', width: 1, height: 1, file }],
  });
  const answer = await getImage();
  expect(answer).toEqual({ uri: 'blob:http://x/1', fileName: 'me.png', type: 'image/png', file });
  // Straight to the chooser: a browser opens it only within the press.
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });

  // A File of size 4 shows that the content itself went in, not the blob: address as text.
  const part = createFile(answer!).get('File');
  expect(part).toBeInstanceOf(File);
  expect((part as File).name).toBe('me.png');
  expect((part as File).size).toBe(4);
});

test.each<[string, ImagePicker.ImagePickerResult | Error, string]>([
  ['a closed chooser', { canceled: true, assets: null }, 'User cancelled image picker'],
  [
    'an asset without its file',
    { canceled: false, assets: [{ uri: 'blob:x', width: 1, height: 1 }] },
    'ImagePicker Error: the browser gave no file',
  ],
  [
    'a file that is no picture',
    new Error('Unsupported file type: text/plain.'),
    'ImagePicker Error: Unsupported file type: text/plain.',
  ],
])('%s gives nothing, with a console line', async (_name, outcome, line) => {
  // A row holds either a result or an Error, and this decides whether the chooser resolves or
  // rejects with it.
  if (outcome instanceof Error) picker.launchImageLibraryAsync.mockRejectedValue(outcome);
  else picker.launchImageLibraryAsync.mockResolvedValue(outcome);
  await expect(getImage()).resolves.toBeNull();
  expect(logged).toEqual([line]);
});
