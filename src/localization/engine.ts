import rosetta, { type Rosetta } from 'rosetta';

/**
 * The translation engine: rosetta holds the nested tables per language and fills their `{{name}}`
 * placeholders; around it sit what the client needs beyond that, the start-up language as the
 * fallback, the key itself as the last resort, the allowed languages and change events.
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

/**
 * Whether a dotted key names a text of the table. rosetta gives '' for a key it lacks, as for an
 * empty text, and walks inherited fields too: a key such as `toString` (a user's name shown
 * through a lookup can be anything) would reach a function of every object and be called.
 */
function hasText(table: unknown, key: string): boolean {
  let node = table;
  for (const part of key.split('.')) {
    if (!node || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) return false;
    node = (node as Table)[part];
  }
  return typeof node === 'string';
}

/** Fills every `{{name}}` (a dotted name reads into records) from the values; one without a value becomes empty. */
export function fillPlaceholders(text: string, values?: Values): string {
  // rosetta fills only the texts of its tables: a table of this one text lends its filling to any text.
  return rosetta({ one: { text } }).t('text', values, 'one');
}

export class TranslationEngine {
  isInitialized = false;
  private texts: Rosetta<Table> | undefined;
  private options: EngineOptions | undefined;
  private readonly listeners = new Map<EngineEvent, Set<(language?: string) => void>>();

  /** The active language; undefined until started. */
  get language(): string | undefined {
    return this.texts?.locale();
  }

  async init(options: EngineOptions): Promise<void> {
    if (!options.supportedLngs.includes(options.fallbackLng))
      throw new Error(`unsupported language ${options.fallbackLng}`);
    const tables: Record<string, Table> = {};
    for (const language of options.supportedLngs) {
      const table = options.resources[language]?.[options.defaultNS];
      if (table) tables[language] = table;
    }
    this.texts = rosetta(tables);
    this.texts.locale(options.fallbackLng);
    this.options = options;
    this.isInitialized = true;
    this.emit('languageChanged');
    this.emit('initialized');
  }

  async changeLanguage(language: string): Promise<void> {
    if (!this.options || !this.texts) throw new Error('the translation engine has not started');
    if (!this.options.supportedLngs.includes(language)) throw new Error(`unsupported language ${language}`);
    this.texts.locale(language);
    this.emit('languageChanged');
  }

  /** The text for a key in the active table, then the start-up table; else the key itself. */
  t(key: string, values?: Values): string {
    const { texts, options } = this;
    if (texts && options) {
      for (const language of new Set([texts.locale(), options.fallbackLng])) {
        if (hasText(texts.table(language), key)) return texts.t(key, values, language);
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
