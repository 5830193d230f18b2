import { LOCALE_CODES, LocaleString, tr } from './locale-string';
import en from './locales/en_US.json';

const GAPS: Record<string, string[]> = {
  en_US: [],
  hi_IN: ['slide_the_amount', 'accept_and_continue', 'error'],
  ka_IN: ['slide_the_amount', 'accept_and_continue', 'error'],
  ma_IN: ['slide_the_amount', 'saving_banner_text', 'accept_and_continue', 'point', 'error'],
  te_IN: [
    'slide_the_amount',
    'insurance_banner_text',
    'saving_banner_text',
    'accept_and_continue',
    'point',
    'error',
  ],
  ta_IN: [
    'slide_the_amount',
    'insurance_banner_text',
    'saving_banner_text',
    'accept_and_continue',
    'point',
    'error',
  ],
  mal_IN: ['slide_the_amount', 'accept_and_continue', 'error'],
  ban_IN: ['slide_the_amount', 'accept_and_continue', 'point', 'error'],
  or_IN: [
    'slide_the_amount',
    'alert_text1',
    'logout',
    'saving_banner_text',
    'accept_and_continue',
    'point',
    'error',
  ],
};
const COUNTS = {
  en_US: 394,
  hi_IN: 391,
  ka_IN: 394,
  ma_IN: 392,
  te_IN: 391,
  ta_IN: 391,
  mal_IN: 394,
  ban_IN: 393,
  or_IN: 390,
};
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
const KEPT_NAMES = /\b(UPI|OTP|EMI|IFSC|PAN|ATM|VPA|DTH|FASTag|Pellaro)\b/g;

const table = () => LocaleString.keys;

describe('the translation table', () => {
  it.each(LOCALE_CODES)('%s holds the English keys less its gaps, plus its extras', (code) => {
    const extras = code === 'en_US' || code === 'hi_IN' ? [] : GENDER_KEYS;
    const expected = [...Object.keys(en).filter((key) => !GAPS[code].includes(key)), ...extras];
    expect(Object.keys(table()[code]).sort()).toEqual(expected.sort());
    expect(Object.keys(table()[code])).toHaveLength(COUNTS[code]);
  });

  it.each(Object.keys(SCRIPTS))('%s is written in its own script and translates every text', (code) => {
    const texts = table()[code];
    for (const [key, value] of Object.entries(texts)) {
      const english = (en as Record<string, string>)[key];
      if (value.replace(KEPT_NAMES, '').match(/\p{L}/u) === null) continue;
      expect({ key, value, ownScript: SCRIPTS[code].test(value) }).toEqual({ key, value, ownScript: true });
      expect({ key, sameAsEnglish: value === english }).toEqual({ key, sameAsEnglish: false });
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
  it.each([
    ['hi_IN', 'accept_and_continue', 'accept_and_continue'],
    ['en_US', 'accept_and_continue', 'Accept And Continue'],
    ['ma_IN', 'point', 'point'],
    ['te_IN', 'point', 'point'],
    ['ta_IN', 'point', 'point'],
    ['ban_IN', 'point', 'point'],
    ['or_IN', 'point', 'point'],
    ['en_US', 'point', ' Points'],
    ['or_IN', 'alert_text1', 'alert_text1'],
    ['or_IN', 'logout', 'logout'],
    ['or_IN', 'saving_banner_text', 'saving_banner_text'],
    ['en_US', 'bank_accounts', 'Bank Account(S)'],
    ['en_US', 'interest_rate', ''],
    ['en_US', 'max_age', ''],
    ['en_US', 'min_age', ''],
    ['en_US', 'loan_tenure', ''],
    ['en_US', 'male', 'male'],
    ['hi_IN', 'male', 'male'],
    ['en_US', 'Car loan', 'Car loan'],
    ['ta_IN', 'Car loan', 'Car loan'],
    ['en_US', 'atm', 'atm'],
    ['en_US', 'toString', 'toString'],
    ['en_US', 'constructor', 'constructor'],
    ['en_US', 'Redeem_now', 'Redeem_now'],
    // A locale the table lacks shows keys, never English.
    ['fr_FR', 'redeem_now', 'redeem_now'],
  ])('under %s, %s shows %j', (locale, key, expected) => {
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

  it('takes the map with the same language code when the country differs', () => {
    LocaleString.setLocale('ta_LK');
    LocaleString.setLocale('ta_IN');
    const tamil = tr('redeem_now');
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
    await tamil;
    expect(table.locale).toBe('en_US');
  });
});
