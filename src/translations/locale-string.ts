import { action, makeObservable, observable } from 'mobx';

export type TextMap = Readonly<Record<string, string>>;

/** The locale codes of the table, in its order. */
export const LOCALE_CODES = [
  'en_US',
  'hi_IN',
  'ka_IN',
  'ma_IN',
  'te_IN',
  'ta_IN',
  'mal_IN',
  'ban_IN',
  'or_IN',
] as const;
export type LocaleCode = (typeof LOCALE_CODES)[number];

/**
 * The display-text table: locale code → key → text. A key is looked up in the current locale's map, then in
 * the map with the same language code, else the key itself is shown; there is no fallback to English.
 */
class LocaleStringTable {
  /** The current locale, as language code "_" country code. */
  locale = 'en_US';
  private table = new Map<string, TextMap>();

  constructor() {
    makeObservable<LocaleStringTable, 'table'>(this, {
      locale: observable,
      table: observable.ref,
      setLocale: action,
    });
  }

  /** Loads every language; the app waits for it before the first screen. */
  async load(): Promise<void> {
    const { default: locales } = await import('./all-locales');
    const table = new Map<string, TextMap>();
    for (const [path, texts] of Object.entries(locales)) {
      const code = /([^/]+)\.json$/.exec(path)?.[1];
      if (code) table.set(code, texts);
    }
    action(() => {
      this.table = table;
    })();
  }

  /** The whole table; a fresh copy on each call. */
  get keys(): Record<string, Record<string, string>> {
    return Object.fromEntries([...this.table].map(([code, texts]) => [code, { ...texts }]));
  }

  setLocale(locale: string): void {
    this.locale = locale;
  }

  tr(key: string): string {
    const exact = this.table.get(this.locale);
    if (exact && Object.hasOwn(exact, key)) return exact[key];
    const language = this.locale.split('_')[0];
    for (const [code, texts] of this.table) {
      if (code.split('_')[0] === language && Object.hasOwn(texts, key)) return texts[key];
    }
    return key;
  }
}

export const LocaleString = new LocaleStringTable();

/** The text of `key` in the current language. Observer components re-render when the language changes. */
export const tr = (key: string): string => LocaleString.tr(key);
