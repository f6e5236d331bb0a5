import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { onUnauthorized, resetUnauthorizedGuard } from '../../../api';
import { StorageService } from '../../../core/storage';
import { NavigationService } from '../../../navigation/NavigationService';
import { createAppStore } from '../../index';
import type { AppDispatch } from '../../types';
import { logoutAndRedirect } from '../authActions';

/**
 * On a phone `FormData` is React Native's (parts with `getParts`), which the HTTP test adapter
 * encodes as multipart; the test runner's global is Node's own, so put the phone's back.
 */
export function usePhoneFormData() {
  const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  // The HTTP client took the runner's FormData when it loaded; it still knows a form by its tag.
  class TaggedFormData extends PhoneFormData {
    get [Symbol.toStringTag]() {
      return 'FormData';
    }
  }
  (globalThis as { FormData: unknown }).FormData = TaggedFormData;
}

/** A fresh store with the 401 sign-out installed, and recorders for what the user would see. */
export function setUp() {
  const store = createAppStore();
  const dispatch = store.dispatch as unknown as AppDispatch;
  resetUnauthorizedGuard();
  onUnauthorized(() => dispatch(logoutAndRedirect()));
  const navigations: [string, unknown][] = [];
  const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation((route, ...param) => {
    navigations.push([route, param[0]]);
  });
  const alerts: string[] = [];
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push(message ? `${title}: ${message}` : title);
  });
  const writes: string[] = [];
  const saveKey = StorageService.saveKey.bind(StorageService);
  const save = jest.spyOn(StorageService, 'saveKey').mockImplementation((key, value) => {
    writes.push(key);
    return saveKey(key, value);
  });
  const logged: string[] = [];
  const record = (...args: unknown[]) => logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' '));
  const warn = jest.spyOn(console, 'warn').mockImplementation(record);
  const log = jest.spyOn(console, 'log').mockImplementation(record);
  const error = jest.spyOn(console, 'error').mockImplementation(record);
  return {
    store,
    dispatch,
    navigations,
    alerts,
    writes,
    logged,
    restore() {
      for (const spy of [navigate, alert, save, warn, log, error]) spy.mockRestore();
      onUnauthorized(null);
    },
  };
}

export async function clearDevice() {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
}

/** Waits until `check` holds (the favourites request is not waited for by sign-in). */
export async function until(check: () => Promise<boolean> | boolean, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await new Promise((ok) => setTimeout(ok, 20));
  }
}

/** An unsigned token of the backend's form; the client never checks signatures. */
export function makeToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}
