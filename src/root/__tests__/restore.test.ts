/*
 * Runs restoreSignIn against the AsyncStorage module and looks at the auth slice it leaves behind.
 * Storage is emptied before each test, while values saved within one test stay for its later
 * restores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageService } from '@/core/storage';
import { restoreSignIn } from '@/root/AppRoot';
import { createAppStore } from '@/store';
import type { AppDispatch } from '@/store/types';

beforeEach(() => AsyncStorage.clear());

/**
 * A new store each time, so a result cannot carry over from an earlier restore in the same test.
 */
async function restoreInto() {
  const store = createAppStore();
  await restoreSignIn(store.dispatch as unknown as AppDispatch);
  return store.getState().auth;
}

test('empty storage, or locale alone, restores nothing', async () => {
  expect((await restoreInto()).isAuthenticated).toBe(false);
  // The key list is now just "locale", which restoreSignIn returns on before reading any value.
  await StorageService.saveLocale('en');
  expect((await restoreInto()).isAuthenticated).toBe(false);
});

test('a stored sign-in is copied into the slice, whatever order the keys come in', async () => {
  // Fixes the key order for one listing; the values still come from storage.
  jest.spyOn(AsyncStorage, 'getAllKeys').mockResolvedValueOnce(['role', 'locale', 'given_name', 'person_id']);
  await StorageService.saveKey('role', 'comp:user');
  await StorageService.saveKey('given_name', 'Alex');
  await StorageService.saveKey('person_id', 2);
  await StorageService.saveKey('token', 'expired.but.kept');
  const auth = await restoreInto();
  expect(auth).toMatchObject({ isAuthenticated: true, role: 'comp:user', given_name: 'Alex', person_id: 2 });
});

test('storage that cannot be listed or read starts a guest session instead of hanging', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
  expect((await restoreInto()).isAuthenticated).toBe(false);

  // A key besides the locale is needed here: with an empty list restoreSignIn would return early
  // and the failing read would not be reached.
  await StorageService.saveKey('email', 'a@b.c');
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('corrupt'));
  expect((await restoreInto()).isAuthenticated).toBe(false);
  warn.mockRestore();
});
