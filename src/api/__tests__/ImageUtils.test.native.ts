/*
 * Checks how a picture is chosen on a phone: getImage asks for camera or gallery, opens the
 * matching picker and turns the asset into an address, name and type, or gives null with one
 * console line. The system dialog and the picker are both mocked, so choose() and the picker's
 * result must be set up before getImage is called. The dialog is an action sheet on iOS and an
 * alert elsewhere, and the same cases serve both.
 */
import * as ImagePicker from 'expo-image-picker';
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { createFile, getImage } from '@/api/ImageUtils';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

let logged: string[];
beforeEach(() => {
  // Also drops the results set by earlier tests, so each test arranges its own.
  jest.resetAllMocks();
  logged = [];
  // The arguments of one call are joined without a space: log("a: ", "b") is recorded as "a: b".
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join('')));
});
afterEach(() => jest.restoreAllMocks());

/** Answers the camera-or-gallery choice as a person would: 0 camera, 1 gallery, 2 cancel. */
function choose(index: number): () => { title?: string; choices: number } {
  if (Platform.OS === 'ios') {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, answer) => answer(index));
    // Read through a function because the mock has no calls until getImage has run.
    return () => ({ title: sheet.mock.calls[0][0].title, choices: sheet.mock.calls[0][0].options.length });
  }
  // An alert has no index callback, so the button at that place is pressed instead; the buttons
  // must therefore keep the order camera, gallery, cancel.
  const alert = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons) => buttons?.[index].onPress?.());
  return () => ({ title: alert.mock.calls[0][0], choices: alert.mock.calls[0][2]?.length ?? 0 });
}

describe('getImage on a phone', () => {
  test('offers camera and gallery under "Select Avatar" and gives the picked picture', async () => {
    const asked = choose(1);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/a.png', fileName: 'a.png', mimeType: 'image/png', width: 1, height: 1 }],
    });
    await expect(getImage()).resolves.toEqual({ uri: 'file:///cache/a.png', fileName: 'a.png', type: 'image/png' });
    expect(asked()).toEqual({ title: 'Select Avatar', choices: 3 });
  });

  test('a camera picture without name or type gets a JPEG name', async () => {
    choose(0);
    // Only `granted` is supplied, hence the cast. It must be true, or getImage gives up before the
    // camera opens.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///c.jpg', width: 1, height: 1 }],
    });
    // The name is a fixed fallback and is not taken from the address, which ends in "c.jpg".
    await expect(getImage()).resolves.toEqual({ uri: 'file:///c.jpg', fileName: 'photo.jpg', type: 'image/jpeg' });
  });

  test.each<[string, () => void, string]>([
    ['cancelling the choice', () => choose(2), 'User cancelled image picker'],
    [
      'cancelling the gallery',
      () => {
        choose(1);
        picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
      },
      'User cancelled image picker',
    ],
    [
      'a refused camera',
      () => {
        choose(0);
        picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
      },
      'ImagePicker Error: camera permission denied',
    ],
    [
      'a picker error',
      () => {
        choose(1);
        picker.launchImageLibraryAsync.mockRejectedValue(new Error('no photos access'));
      },
      'ImagePicker Error: no photos access',
    ],
  ])('%s gives nothing, with a console line', async (_name, arrange, line) => {
    // Run here and not while the table is built, since beforeEach would wipe mocks set up earlier.
    arrange();
    // A rejecting picker also ends in null, so callers test for null and need no catch for these
    // cases.
    await expect(getImage()).resolves.toBeNull();
    expect(logged).toEqual([line]);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

test('a phone form carries the picked file by its address, name and type', () => {
  // getParts belongs to React Native's FormData and is absent from the browser type, hence the
  // cast.
  const form = createFile({ uri: 'file:///cache/a.png', fileName: 'a.png', type: 'image/png' }) as unknown as {
    getParts(): { uri?: string; name?: string; type?: string; fieldName: string }[];
  };
  expect(form.getParts()).toEqual([
    expect.objectContaining({ fieldName: 'File', uri: 'file:///cache/a.png', name: 'a.png', type: 'image/png' }),
  ]);
});
