import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { isQueryStorageKey } from './queryStorageKey';
import { secureTokenStore } from './secureTokenStore';

/** Keys the client stores; every value is JSON text. */
export type StorageKey =
  'token' | 'given_name' | 'email' | 'exp' | 'role' | 'scope' | 'person_id' | 'favorites' | 'locale';

const TOKEN_KEY = 'token';
// The client's own caches live under this prefix (the query cache, the visitor's agenda).
const isDeviceCacheKey = (key: string) => key.startsWith('@veltora/');
const LOCALE_KEY = 'locale';

// On phones the access token lives in the platform's secure store; everything
// else (and the token on the web, which has no secure store) in key-value storage.
const tokenIsSecure = Platform.OS === 'ios' || Platform.OS === 'android';

/**
 * Requests are carried out strictly in the order they were issued: sign-in
 * relies on the token write landing before the favourites request reads it.
 */
let tail: Promise<unknown> = Promise.resolve();
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

/**
 * The token as last saved or read, so that requests need not ask device storage each time (the
 * secure store is slow, and a request must not wait behind unrelated writes). Undefined until
 * start-up reads it; `version` counts the writes, so that a read begun before one cannot
 * overwrite what that write put here.
 */
let tokenCopy: unknown;
let tokenVersion = 0;

function keepToken(value: unknown) {
  tokenVersion += 1;
  tokenCopy = value;
}

export function decode(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

async function rawGet(key: string): Promise<string | null> {
  if (key === TOKEN_KEY && tokenIsSecure) return secureTokenStore.get();
  return AsyncStorage.getItem(key);
}

async function rawSet(key: string, text: string): Promise<void> {
  if (key === TOKEN_KEY && tokenIsSecure) return secureTokenStore.set(text);
  return AsyncStorage.setItem(key, text);
}

async function rawKeys(): Promise<string[]> {
  // The persisted query cache and the agenda share the storage; they are not stored keys of a
  // sign-in, and start-up must not take them for one.
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => !isQueryStorageKey(key) && !isDeviceCacheKey(key));
  if (tokenIsSecure && !keys.includes(TOKEN_KEY) && (await secureTokenStore.get()) !== null) {
    keys.push(TOKEN_KEY);
  }
  return keys;
}

async function rawMulti(keys: string[]): Promise<Record<string, unknown>> {
  const result: Record<string, unknown> = {};
  const plain = tokenIsSecure ? keys.filter((k) => k !== TOKEN_KEY) : keys;
  const pairs = plain.length ? await AsyncStorage.multiGet(plain) : [];
  const byKey = new Map(pairs.map(([k, v]) => [k, v] as const));
  for (const key of keys) {
    const raw = key === TOKEN_KEY && tokenIsSecure ? await secureTokenStore.get() : byKey.get(key);
    result[key] = decode(raw);
  }
  return result;
}

async function rawClearAll(): Promise<void> {
  await AsyncStorage.clear();
  if (tokenIsSecure) await secureTokenStore.remove();
}

export const StorageService = {
  /** Stores the JSON text of the value. Never fails towards the caller. */
  saveKey(key: StorageKey | string, value: unknown): Promise<void> {
    if (key === TOKEN_KEY) keepToken(decode(JSON.stringify(value === undefined ? null : value)));
    return enqueue(async () => {
      try {
        await rawSet(key, JSON.stringify(value === undefined ? null : value));
      } catch (error) {
        console.warn(`Storage: could not save ${key}: ${(error as Error)?.message ?? error}`);
      }
    });
  },

  /** The decoded value; raw text when it is not JSON; null when absent. */
  getKey(key: StorageKey | string): Promise<unknown> {
    if (key === TOKEN_KEY) return StorageService.getToken();
    return enqueue(async () => decode(await rawGet(key)));
  },

  /** The token from memory once saved or read; else read from storage once, and kept. */
  getToken(): Promise<unknown> {
    if (tokenCopy !== undefined) return Promise.resolve(tokenCopy);
    const version = tokenVersion;
    return enqueue(async () => {
      const value = decode(await rawGet(TOKEN_KEY));
      if (version === tokenVersion) tokenCopy = value;
      return value;
    });
  },

  /** Forgets the token copy, so the next read asks storage (a device changed underneath: tests). */
  forgetTokenCopy(): void {
    keepToken(undefined);
  },

  getAllKeys(): Promise<string[]> {
    return enqueue(rawKeys);
  },

  /** One record with a field for every requested key, read in one request. */
  getMultiple(keys: string[]): Promise<Record<string, unknown>> {
    const version = tokenVersion;
    return enqueue(async () => {
      const record = await rawMulti(keys);
      if (keys.includes(TOKEN_KEY) && version === tokenVersion) tokenCopy = record[TOKEN_KEY];
      return record;
    });
  },

  /** Erases every key except `locale`. The caller cannot wait for it; later requests run after it. */
  clear(): void {
    keepToken(null);
    let locale: string | null = null;
    enqueue(async () => {
      locale = await rawGet(LOCALE_KEY);
    });
    enqueue(rawClearAll).catch((error) => {
      console.warn(`Storage: could not clear: ${(error as Error)?.message ?? error}`);
    });
    // Rewrites what was read; a missing locale is stored as JSON null, which reads back as null.
    enqueue(async () => {
      try {
        await rawSet(LOCALE_KEY, locale ?? JSON.stringify(null));
      } catch (error) {
        console.warn(`Storage: could not restore locale: ${(error as Error)?.message ?? error}`);
      }
    });
  },

  saveLocale(code: string): Promise<void> {
    return StorageService.saveKey(LOCALE_KEY, code);
  },
};

export type StorageServiceType = typeof StorageService;
