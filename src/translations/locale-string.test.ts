/*
 * Checks the texts of the nine locales and the lookup that serves them. The first suite compares
 * the whole table with the English JSON; the second switches the shared LocaleString and reads
 * back through tr; the last imports fresh modules to watch loading. The first suite and most of
 * the second wait for no load, so the other languages must already be in the shared table when
 * they run. That instance keeps its locale between tests, so a test sets the one it needs.
 */
import { LOCALE_CODES, LocaleString, tr } from './locale-string';
import en from './locales/en_US.json';

/**
 * English and Hindi lack these keys and the other seven locales must hold them, so under English
 * tr('male') shows the key itself.
 */
const GENDER_KEYS = ['male', 'female', 'other'];

// Each language's own script; Latin stays only in the names kept as they are.
const SCRIPTS: Record<string, RegExp> = {
  hi_IN: /\p{Script=Devanagari}/u,
  ma_IN: /\p{Script=Devanagari}/u,
  ka_IN: /\p{Script=Kannada}/u,
  te_IN: /\p{Script=Telugu}/u,
  ta_IN: /\p{Script=Tamil}/u,
  mal_IN: /\p{Script=Malayalam}/u,
  ban_IN: /\p{Script=Bengali}/u,
  or_IN: /\p{Script=Oriya}/u,
};
/**
 * Only ASCII letters, digits and the underscore count as word characters for \b, so UPI directly
 * followed by a Tamil ending is still removed, while "UPIs" stays and fails the script check.
 */
const KEPT_NAMES = /\b(UPI|OTP|EMI|IFSC|PAN|ATM|VPA|DTH|FASTag|Pellaro)\b/g;

const table = () => LocaleString.keys;

describe('the translation table', () => {
  it.each(LOCALE_CODES)('%s holds every English key, plus its extras', (code) => {
    const extras = code === 'en_US' || code === 'hi_IN' ? [] : GENDER_KEYS;
    // Sorting both sides makes file order irrelevant; a missing key and a surplus one both fail.
    expect(Object.keys(table()[code]).sort()).toEqual([...Object.keys(en), ...extras].sort());
  });

  it.each(Object.keys(SCRIPTS))('%s is written in its own script and translates every text', (code) => {
    const texts = table()[code];
    for (const [key, value] of Object.entries(texts)) {
      const english = (en as Record<string, string>)[key];
      // A text with no letter left, such as "UPI" alone or an empty one, has nothing to translate
      // and may equal the English.
      if (value.replace(KEPT_NAMES, '').match(/\p{L}/u) === null) continue;
      expect({ key, value, ownScript: SCRIPTS[code].test(value) }).toEqual({ key, value, ownScript: true });
      expect({ key, sameAsEnglish: value === english }).toEqual({ key, sameAsEnglish: false });
      // Vowel signs are marks, not letters, so like digits and punctuation they are not checked
      // for script.
      const letters = [...value.replace(KEPT_NAMES, '')].filter((c) => /\p{L}/u.test(c));
      expect({ key, otherScript: letters.filter((c) => !SCRIPTS[code].test(c)) }).toEqual({
        key,
        otherScript: [],
      });
    }
  });

  it.each(Object.keys(SCRIPTS))('%s keeps the blanks around each English text', (code) => {
    for (const [key, value] of Object.entries(table()[code])) {
      const english = (en as Record<string, string>)[key];
      // The gender extras have no English text to compare blanks with.
      if (english === undefined) continue;
      expect([key, /^\s*/.exec(value)?.[0], /\s*$/.exec(value)?.[0]]).toEqual([
        key,
        /^\s*/.exec(english)?.[0],
        /\s*$/.exec(english)?.[0],
      ]);
    }
  });
});

describe('tr', () => {
  // An empty text counts as found, because the lookup asks whether the key exists, not whether its
  // text is truthy. The toString and constructor rows guard against names inherited from
  // Object.prototype.
  it.each([
    ['en_US', 'accept_and_continue', 'Accept And Continue'],
    ['en_US', 'point', ' Points'],
    ['en_US', 'bank_accounts', 'Bank Account(S)'],
    ['en_US', 'interest_rate', ''],
    ['en_US', 'loan_tenure', ''],
    // Texts that screens pass as they stand show as they are.
    ['en_US', 'Car loan', 'Car loan'],
    ['ta_IN', 'Car loan', 'Car loan'],
    ['en_US', 'male', 'male'],
    ['en_US', 'toString', 'toString'],
    ['en_US', 'constructor', 'constructor'],
    ['en_US', 'Redeem_now', 'Redeem_now'],
    // A locale the table lacks shows English, never keys.
    ['fr_FR', 'redeem_now', en.redeem_now],
    ['fr_FR', 'interest_rate', ''],
  ])('under %s, %s shows %j', (locale, key, expected) => {
    // No await is needed: with the languages loaded, setLocale applies the locale before it
    // returns its promise.
    LocaleString.setLocale(locale);
    expect(tr(key)).toBe(expected);
  });

  it.each([['ka_IN'], ['ban_IN'], ['or_IN']])(
    'finds "male" and "at_the_atm" in their own language under %s',
    (locale) => {
      LocaleString.setLocale(locale);
      expect(tr('male')).not.toBe('male');
      expect(tr('at_the_atm')).not.toBe((en as Record<string, string>).at_the_atm);
    },
  );

  it('falls back to the English text, never the key, for a key the language lacks', async () => {
    // The reset and the mock must come before the import, so that the new module instance loads
    // this one-key Tamil map.
    vi.resetModules();
    vi.doMock('./other-locales', () => ({ default: { './locales/ta_IN.json': { proceed_btn: 'தொடரவும்' } } }));
    const table = (await import('./locale-string')).LocaleString;
    await table.setLocale('ta_IN');
    vi.doUnmock('./other-locales');
    expect([table.tr('proceed_btn'), table.tr('redeem_now'), table.tr('point')]).toEqual([
      'தொடரவும்',
      en.redeem_now,
      en.point,
    ]);
  });

  it('takes the map with the same language code when the country differs', () => {
    LocaleString.setLocale('ta_LK');
    LocaleString.setLocale('ta_IN');
    const tamil = tr('redeem_now');
    // No map is named ta_LK, so the lookup goes on to the first one whose code starts with "ta".
    LocaleString.setLocale('ta_LK');
    expect(tr('redeem_now')).toBe(tamil);
  });
});

describe('the other languages, loaded on first need', () => {
  // A fresh table: only English is built in.
  const freshTable = async () => {
    vi.resetModules();
    return (await import('./locale-string')).LocaleString;
  };

  it('keeps the current language until the texts of the new one are in, then switches', async () => {
    const table = await freshTable();
    // Left pending on purpose, to read the table while the load is still under way.
    const switched = table.setLocale('ta_IN');
    expect([table.locale, table.tr('proceed_btn')]).toEqual(['en_US', en.proceed_btn]);
    await switched;
    expect(table.locale).toBe('ta_IN');
    expect(table.tr('proceed_btn')).not.toBe(en.proceed_btn);
  });

  it('lets a later choice win over a switch still waiting for its texts', async () => {
    const table = await freshTable();
    const tamil = table.setLocale('ta_IN');
    await table.setLocale('en_US');
    // Without this wait the check could pass before the Tamil switch had its chance to overwrite
    // English.
    await tamil;
    expect(table.locale).toBe('en_US');
  });
});
