/*
 * Runs `shareFile` against a mocked sharing module whose state shows what each opened sheet was
 * given. Every test starts from a reset device and captured console warnings, then compares the
 * returned outcome with what reached the sheet.
 */
import { File } from 'expo-file-system';
import { Share } from 'react-native';

import { shareFile } from '@/core/share';

interface Shared {
  url: string;
  options: { mimeType?: string; UTI?: string; dialogTitle?: string };
  text: string | undefined;
}
const sheet = (
  jest.requireMock('expo-sharing') as {
    __device: { shared: Shared[]; files: Map<string, string>; available: boolean; reset(): void };
  }
).__device;

/**
 * Only the text varies: the fixed name makes successive shares write to the same cache path.
 */
const card = (name: string) => ({
  name: 'contacts.vcf',
  type: 'text/vcard',
  text: `BEGIN:VCARD\r\nVERSION:4.0\r\nFN:${name}\r\nEND:VCARD\r\n`,
  title: 'Contact book',
});

let warned: string[];
beforeEach(() => {
  sheet.reset();
  warned = [];
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void warned.push(line));
});
afterEach(() => jest.restoreAllMocks());

test('a second share of the same name replaces the file, so the sheet never hands on the earlier cards', async () => {
  await expect(shareFile(card('Marina Volkova'))).resolves.toBe('shared');
  await expect(shareFile(card('Ян Ли'))).resolves.toBe('shared');
  expect(sheet.shared.map((s) => s.text)).toEqual([card('Marina Volkova').text, card('Ян Ли').text]);
  // One address for two different texts proves the second write replaced the first file rather
  // than adding another.
  expect(new Set(sheet.shared.map((s) => s.url)).size).toBe(1);
  expect([...sheet.files.keys()]).toEqual([sheet.shared[0].url]);
});

test('closing the text sheet without sharing is told apart from a share', async () => {
  // With no file sheet, `shareFile` turns to React Native's `Share` before it writes any file.
  sheet.available = false;
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
  await expect(shareFile(card('Marina Volkova'))).resolves.toBe('dismissed');
});

test.each<[string, () => void, string]>([
  [
    'a full cache folder',
    () =>
      jest.spyOn(File.prototype, 'write').mockImplementation(() => {
        // Thrown after `create` but before `shareAsync`, so the sheet is never reached.
        throw new Error('no space left');
      }),
    'share file: no space left',
  ],
  [
    'a text sheet that cannot open',
    () => {
      sheet.available = false;
      jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    },
    'share file: no activity',
  ],
])('%s fails the share with a console line', async (_name, arrange, line) => {
  // Runs inside the test because `beforeEach` would reset an `available = false` set any earlier.
  arrange();
  await expect(shareFile(card('Marina Volkova'))).resolves.toBe('failed');
  expect(warned).toEqual([line]);
  expect(sheet.shared).toEqual([]);
});
