import { getLocales } from 'expo-localization';

import { StorageService } from '@/core/storage';

import { en } from './en';
import { fillPlaceholders, TranslationEngine } from './engine';
import { ru } from './ru';
import type { Caption } from './textKey';

export const NAMESPACE = 'localization';
export const LANGUAGES = ['ru', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

export const i18n = new TranslationEngine();

const bareLanguage = (text: string) => text.replace('_', '-').split('-')[0].toLowerCase();
const isOurs = (code: string): code is Language => (LANGUAGES as readonly string[]).includes(code);

/**
 * The stored code reduced to a bare language we have, else English. With nothing stored (the first
 * start), the first of the device's preferred languages that we have, else English.
 */
export function chooseLanguage(stored: unknown, preferred: readonly string[] = []): Language {
  if (typeof stored === 'string') {
    const code = bareLanguage(stored);
    return isOurs(code) ? code : 'en';
  }
  return preferred.map(bareLanguage).find(isOurs) ?? 'en';
}

/** The device's preferred languages, best first: the phone's settings, or the browser's on the web. */
function deviceLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag || locale.languageCode || '');
  } catch {
    return [];
  }
}

/**
 * Chooses the language, starts the engine and calls `onReady` once it is ready.
 * `onFailure` lets start-up go on in English when the engine cannot start.
 */
export async function initLocalization(onReady: () => void, onFailure?: (error: unknown) => void): Promise<void> {
  // A stored language that cannot be read is no stored language: English.
  const language = chooseLanguage(await StorageService.getKey('locale').catch(() => null), deviceLanguages());
  try {
    await i18n.init({
      resources: { en, ru },
      defaultNS: NAMESPACE,
      supportedLngs: LANGUAGES,
      // Only the fallback is set: every lookup goes to the chosen table.
      fallbackLng: language,
    });
  } catch (error) {
    console.log('Some wrong ', (error as Error)?.message ?? error);
    onFailure?.(error);
    return;
  }
  // A storage that cannot be written must not hold start-up back.
  await StorageService.saveLocale(language).catch((error: unknown) =>
    console.log('The language could not be stored', (error as Error)?.message ?? error),
  );
  onReady();
}

/** Switches the language; the code is stored once the switch has succeeded. */
export async function changeLanguage(code: Language): Promise<void> {
  try {
    await i18n.changeLanguage(code);
  } catch (error) {
    console.log('something went wrong loading', (error as Error)?.message ?? error);
    return;
  }
  await StorageService.saveLocale(code);
}

/**
 * The English text of a key read from the table itself, placeholders filled; the key when the
 * table has no text there. What every lookup gives while the engine is not running (it could not
 * start), so that start-up goes on in English.
 */
function englishText(key: string, values?: Record<string, unknown>): string {
  let node: unknown = en.localization;
  for (const part of key.split('.')) {
    node = node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined;
  }
  if (typeof node !== 'string') return key;
  return fillPlaceholders(node, values);
}

/** The text for a key in the active table, then the start-up table, else the key itself. */
export function translate(key: Caption, values?: Record<string, unknown>): string {
  if (!i18n.isInitialized) return englishText(key, values);
  return i18n.t(key, values);
}
