import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Platform } from 'react-native';

import { onUnauthorized, resetUnauthorizedGuard } from '@/api';
import { dismissSystemAlert, pendingSystemAlerts, subscribeSystemAlerts } from '@/core/alert';
import { StorageService } from '@/core/storage';
import { NavigationService } from '@/navigation/NavigationService';
import { createAppStore } from '@/store';
import { logoutAndRedirect } from '@/store/auth/authActions';
import type { AppDispatch } from '@/store/types';

/**
 * The client's `FormData` as on the platform: on a phone React Native's (parts with `getParts`), which
 * the HTTP test adapter encodes as multipart, in place of the runner's own; on the web the page's.
 */
export function usePlatformFormData() {
  if (Platform.OS === 'web') return;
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
  const seeAlert = (title: string, message?: string) => alerts.push(message ? `${title}: ${message}` : title);
  // Phones show the platform's alert; the web queues one for the dialog in the page, read and closed here.
  let stopAlerts: () => void;
  if (Platform.OS === 'web') {
    stopAlerts = subscribeSystemAlerts(() => {
      const shown = pendingSystemAlerts()[0];
      if (!shown) return;
      seeAlert(shown.title, shown.message);
      dismissSystemAlert(shown.id);
    });
  } else {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(seeAlert);
    stopAlerts = () => alert.mockRestore();
  }
  const writes: string[] = [];
  const saveKey = StorageService.saveKey.bind(StorageService);
  const save = jest.spyOn(StorageService, 'saveKey').mockImplementation((key, value) => {
    writes.push(key);
    return saveKey(key, value);
  });
  const logged: string[] = [];
  const record = (...args: unknown[]) =>
    logged.push(args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '));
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
      for (const spy of [navigate, save, warn, log, error]) spy.mockRestore();
      stopAlerts();
      onUnauthorized(null);
    },
  };
}

export async function clearDevice() {
  await AsyncStorage.clear();
  StorageService.forgetTokenCopy();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
}

/** An unsigned token of the backend's form; the client never checks signatures. */
export function makeToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}
