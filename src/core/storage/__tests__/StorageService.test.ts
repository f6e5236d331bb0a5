/*
 * Exercises StorageService on top of the mocked AsyncStorage and secure store, reading both
 * backings directly to see where a value lands and in what form. The same tests serve web and
 * native: Platform.OS decides which backing should hold the token. Several tests deliberately
 * leave a call unawaited, because the order in which requests are issued is part of what they
 * check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { StorageService } from '..';

/**
 * The Map behind the secure-store mock. The package's typings do not declare __items, hence the
 * double cast. Its values are JSON text, so a token planted here needs its own quotes.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

// Only the two backings are emptied here. The token copy in memory is not reset, so a test that
// plants a token straight into storage must call forgetTokenCopy first.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('StorageService', () => {
  test('values round-trip as JSON; absent keys read null; foreign text reads raw', async () => {
    await StorageService.saveKey('given_name', 'Ann');
    await StorageService.saveKey('role', ['admin', 'user']);
    await StorageService.saveKey('favorites', { events: [1], persons: [], organizations: ['2'] });
    // The quotes belong to the stored text: 'Ann' is kept as five characters, which lets a string
    // be told from a number or a list on reading.
    expect(await AsyncStorage.getItem('given_name')).toBe('"Ann"');
    expect(await StorageService.getKey('given_name')).toBe('Ann');
    expect(await StorageService.getKey('role')).toEqual(['admin', 'user']);
    expect(await StorageService.getKey('never')).toBeNull();

    // Written past the service, so the text was never JSON-encoded and cannot be parsed; the read
    // must fall back to it instead of failing.
    await AsyncStorage.setItem('email', 'plain text, not JSON');
    expect(await StorageService.getKey('email')).toBe('plain text, not JSON');
  });

  test('getMultiple reads every asked key, null for absent ones; an empty list gives an empty record', async () => {
    await StorageService.saveKey('exp', 123);
    expect(await StorageService.getMultiple(['exp', 'scope'])).toEqual({ exp: 123, scope: null });
    expect(await StorageService.getMultiple([])).toEqual({});
  });

  // The web has no secure store: there the token is a key like the others.
  const tokenHome = Platform.OS === 'web' ? 'key-value storage' : 'the secure store';
  test(`the token lives in ${tokenHome} and counts as a stored key`, async () => {
    await StorageService.saveKey('token', 'abc.def.ghi');
    await StorageService.saveKey('locale', 'en');
    if (Platform.OS === 'web') {
      expect(await AsyncStorage.getItem('token')).toBe('"abc.def.ghi"');
      expect(secureItems.size).toBe(0);
    } else {
      // On native no plain copy of the token may remain in key-value storage.
      expect(await AsyncStorage.getItem('token')).toBeNull();
      expect(secureItems.get('token')).toBe('"abc.def.ghi"');
    }
    // Sorted because the order of the keys is not part of the contract. On native the token has to
    // be added to the list, as AsyncStorage does not hold it.
    expect((await StorageService.getAllKeys()).sort()).toEqual(['locale', 'token']);
    expect(await StorageService.getMultiple(['token', 'locale'])).toEqual({ token: 'abc.def.ghi', locale: 'en' });
  });

  test('requests are carried out in the order they were issued', async () => {
    // The token write must land before a read issued right after it, whatever the backing's speed.
    // The storage mock's functions are jest mocks already: a one-off implementation, no restore.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((ok) => setTimeout(() => ok(AsyncStorage.setItem(key, value) as unknown as void), 30)),
    );
    // Neither call is awaited when issued, so the read is asked for while the write still has its
    // 30 ms to run. A read that overtook it would find the emptied storage and give null.
    const write = StorageService.saveKey('scope', 'first');
    const read = StorageService.getKey('scope');
    await write;
    expect(await read).toBe('first');
  });

  test('clear keeps locale alone, and stores null when there was none', async () => {
    await StorageService.saveKey('token', 't');
    await StorageService.saveKey('favorites', { events: [] });
    await StorageService.saveLocale('ru');
    // Not awaited: the key list asked for next must already reflect the erasing.
    StorageService.clear();
    expect(await StorageService.getAllKeys()).toEqual(['locale']);
    expect(await StorageService.getKey('locale')).toBe('ru');
    expect(secureItems.size).toBe(0);

    // Removes the locale behind the service's back, so the next clear finds none. It still writes
    // the key, which is why the key is listed although its value reads null.
    await AsyncStorage.clear();
    StorageService.clear();
    expect(await StorageService.getAllKeys()).toEqual(['locale']);
    expect(await StorageService.getKey('locale')).toBeNull();
  });

  test('the token is read from storage once, then from memory; save and clear change the copy at once', async () => {
    const stored =
      Platform.OS === 'web' ? (AsyncStorage.getItem as jest.Mock) : jest.spyOn(SecureStore, 'getItemAsync');
    if (Platform.OS === 'web') await AsyncStorage.setItem('token', '"from-disk"');
    else secureItems.set('token', '"from-disk"');
    // The copy must go first, or a token left by an earlier test would hide the planted one.
    // Clearing the mock's calls afterwards starts the count at zero.
    StorageService.forgetTokenCopy();
    stored.mockClear();

    // Filtered by key because on the web the same getItem serves the other keys too.
    const tokenReads = () => stored.mock.calls.filter(([key]) => key === 'token').length;
    expect(await StorageService.getKey('token')).toBe('from-disk');
    expect(await StorageService.getKey('token')).toBe('from-disk');
    expect(tokenReads()).toBe(1);

    // Requests see the new token before its write has landed.
    let landed = false;
    const saved = StorageService.saveKey('token', 'new-token').then(() => (landed = true));
    expect(await StorageService.getKey('token')).toBe('new-token');
    // Still false, so the read was answered from memory and did not wait for the write.
    expect(landed).toBe(false);
    await saved;

    StorageService.clear();
    expect(await StorageService.getKey('token')).toBeNull();
    // Still one read: after clear the absence of a token is known in memory as well, and null is
    // given without asking storage.
    expect(tokenReads()).toBe(1);
  });

  test('a read begun before a save does not bring the old token back', async () => {
    // Planted in both backings, so the test needs no platform branch.
    await AsyncStorage.setItem('token', '"old"');
    secureItems.set('token', '"old"');
    StorageService.forgetTokenCopy();
    // This read starts with no copy in memory and is overtaken by the save. It may return 'old',
    // but must not put 'old' into the copy that already holds 'new'.
    const early = StorageService.getKey('token');
    void StorageService.saveKey('token', 'new');
    expect(await early).toBe('old');
    expect(await StorageService.getKey('token')).toBe('new');
  });

  test('a failing save is logged and never reaches the caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails the next setItem only, so there is nothing to restore. 'email' goes to AsyncStorage on
    // either platform.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(StorageService.saveKey('email', 'x')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    warn.mockRestore();
  });
});
