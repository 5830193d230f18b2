import { action, makeObservable, observable } from 'mobx';
import english from './locales/en_US.json';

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

const languageOf = (locale: string) => locale.split('_')[0];

/**
 * The display-text table: locale code → key → text. A key is looked up in the current locale's map, then in
 * the map with the same language code, then in English; only a key English lacks too shows as itself, so a
 * customer never reads a key the language merely misses.
 * English is built in; the other languages come in one file on first need, so a first start's screens do not
 * wait for them.
 */
class LocaleStringTable {
  /** The current locale, as language code "_" country code. */
  locale = 'en_US';
  private table = new Map<string, TextMap>([['en_US', english]]);
  private others: Promise<void> | undefined;
  /** The latest locale asked for: a switch waiting for the other languages gives way to a later one. */
  private wanted = this.locale;

  constructor() {
    makeObservable<LocaleStringTable, 'table' | 'apply'>(this, {
      locale: observable,
      table: observable.ref,
      apply: action,
    });
  }

  /** Loads the other languages' file; a failed fetch is tried again on the next call. */
  loadAll(): Promise<void> {
    this.others ??= import('./other-locales').then(
      action(({ default: locales }) => {
        const table = new Map(this.table);
        for (const [path, texts] of Object.entries(locales)) {
          const code = /([^/]+)\.json$/.exec(path)?.[1];
          if (code) table.set(code, texts);
        }
        this.table = table;
      }),
      (error: unknown) => {
        this.others = undefined;
        throw error;
      },
    );
    return this.others;
  }

  /** Resolves once `locale` can show its own texts (at once for English or a loaded language). */
  async loadFor(locale: string): Promise<void> {
    if (!this.hasLanguage(locale)) await this.loadAll();
  }

  /** The whole table; a fresh copy on each call. */
  get keys(): Record<string, Record<string, string>> {
    return Object.fromEntries([...this.table].map(([code, texts]) => [code, { ...texts }]));
  }

  /**
   * Switches to `locale`: at once when its texts are in, else once they have loaded, so no screen shows keys
   * meanwhile. Resolves when the switch is made (or a later one replaced it); a failed load keeps the current
   * language.
   */
  async setLocale(locale: string): Promise<void> {
    this.wanted = locale;
    if (!this.hasLanguage(locale)) {
      try {
        await this.loadAll();
      } catch {
        console.debug(`texts of ${locale}: not loaded`);
        return;
      }
    }
    if (this.wanted === locale) this.apply(locale);
  }

  private apply(locale: string): void {
    this.locale = locale;
  }

  /** Whether the table holds `locale` or another of its language; every locale counts once all are in. */
  private hasLanguage(locale: string): boolean {
    if (this.table.size > 1) return true;
    return [...this.table.keys()].some((code) => languageOf(code) === languageOf(locale));
  }

  tr(key: string): string {
    const exact = this.table.get(this.locale);
    if (exact && Object.hasOwn(exact, key)) return exact[key];
    const language = languageOf(this.locale);
    for (const [code, texts] of this.table) {
      if (languageOf(code) === language && Object.hasOwn(texts, key)) return texts[key];
    }
    return Object.hasOwn(english, key) ? (english as TextMap)[key] : key;
  }
}

export const LocaleString = new LocaleStringTable();

/** The text of `key` in the current language. Observer components re-render when the language changes. */
export const tr = (key: string): string => LocaleString.tr(key);
