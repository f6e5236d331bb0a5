import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { StorageService } from '../core/storage';
import { en } from './en';
import { ru } from './ru';

export const NAMESPACE = 'localization';
export const LANGUAGES = ['ru', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

export const i18n: I18n = createInstance();

/** The stored code reduced to a bare language we have; anything else is English. */
export function chooseLanguage(stored: unknown): Language {
  const text = typeof stored === 'string' ? stored : 'en';
  const code = text.replace('_', '-').split('-')[0];
  return (LANGUAGES as readonly string[]).includes(code) ? (code as Language) : 'en';
}

/**
 * Chooses the language, starts the engine and calls `onReady` once it is ready.
 * `onFailure` lets start-up go on in English when the engine cannot start.
 */
export async function initLocalization(onReady: () => void, onFailure?: (error: unknown) => void): Promise<void> {
  let language: Language = 'en';
  try {
    language = chooseLanguage(await StorageService.getKey('locale'));
    await i18n.use(initReactI18next).init({
      resources: { en, ru },
      ns: [NAMESPACE],
      defaultNS: NAMESPACE,
      supportedLngs: [...LANGUAGES],
      // Only the fallback is set: every lookup goes to the chosen table.
      fallbackLng: language,
      // One namespace only: a ":" in a literal caption is text, not a namespace separator.
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      react: { useSuspense: false },
    });
  } catch (error) {
    console.log('Some wrong ', (error as Error)?.message ?? error);
    onFailure?.(error);
    return;
  }
  await StorageService.saveLocale(language);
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

/** The text for a key in the active table, then the start-up table, else the key itself. */
export function translate(key: string, values?: Record<string, unknown>): string {
  if (!i18n.isInitialized) return key;
  return i18n.t(key, values ?? {}) as string;
}
