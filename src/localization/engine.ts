/**
 * The translation engine: nested tables per language under one namespace, dotted keys, `{{name}}`
 * placeholders, the start-up language as the fallback, a language switch and change events. What
 * the client used of i18next, in a few lines instead of its 50 KB in the web client's first script.
 */

type Table = { [name: string]: unknown };
type Values = Record<string, unknown>;
export type EngineEvent = 'initialized' | 'languageChanged';

export interface EngineOptions {
  /** language → namespace → nested table */
  resources: Record<string, Record<string, Table>>;
  defaultNS: string;
  supportedLngs: readonly string[];
  /** The start-up language: lookups start there, and keys the active table lacks come from it. */
  fallbackLng: string;
}

const PLACEHOLDER = /\{\{\s*([\w.]+)\s*\}\}/g;

function valueAt(record: unknown, path: string): unknown {
  let node = record;
  for (const part of path.split('.')) {
    if (!node || typeof node !== 'object') return undefined;
    node = (node as Table)[part];
  }
  return node;
}

/** Fills every `{{name}}` from the values; one without a value becomes empty. */
export function fillPlaceholders(text: string, values?: Values): string {
  return text.replace(PLACEHOLDER, (_whole, name: string) => {
    const value = values ? valueAt(values, name) : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

export class TranslationEngine {
  isInitialized = false;
  /** The active language; undefined until started. */
  language: string | undefined;
  private options: EngineOptions | undefined;
  private readonly listeners = new Map<EngineEvent, Set<(language?: string) => void>>();

  async init(options: EngineOptions): Promise<void> {
    if (!options.supportedLngs.includes(options.fallbackLng))
      throw new Error(`unsupported language ${options.fallbackLng}`);
    this.options = options;
    this.language = options.fallbackLng;
    this.isInitialized = true;
    this.emit('languageChanged');
    this.emit('initialized');
  }

  async changeLanguage(language: string): Promise<void> {
    if (!this.options) throw new Error('the translation engine has not started');
    if (!this.options.supportedLngs.includes(language)) throw new Error(`unsupported language ${language}`);
    this.language = language;
    this.emit('languageChanged');
  }

  /** The text for a key in the active table, then the start-up table; else the key itself. */
  t(key: string, values?: Values): string {
    const options = this.options;
    if (options && this.language) {
      for (const language of new Set([this.language, options.fallbackLng])) {
        const text = valueAt(options.resources[language]?.[options.defaultNS], key);
        if (typeof text === 'string') return fillPlaceholders(text, values);
      }
    }
    return fillPlaceholders(key, values);
  }

  on(event: EngineEvent, listener: (language?: string) => void): void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
  }

  off(event: EngineEvent, listener: (language?: string) => void): void {
    this.listeners.get(event)?.delete(listener);
  }

  private emit(event: EngineEvent): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(this.language);
  }
}
