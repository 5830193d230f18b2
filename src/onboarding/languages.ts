/** One display language: `selected_lan` stores its index in `LANGUAGES`. */
export interface Language {
  name: string;
  languageCode: string;
  countryCode: string;
}

/** The display languages by stored index; the locale of an entry is the translation table's locale code. */
export const LANGUAGES: readonly Language[] = [
  { name: 'ENGLISH', languageCode: 'en', countryCode: 'US' },
  { name: 'ಕನ್ನಡ', languageCode: 'ka', countryCode: 'IN' },
  { name: 'हिंदी', languageCode: 'hi', countryCode: 'IN' },
  { name: 'मराठी', languageCode: 'ma', countryCode: 'IN' },
  { name: 'తెలుగు', languageCode: 'te', countryCode: 'IN' },
  { name: 'தமிழ்', languageCode: 'ta', countryCode: 'IN' },
  { name: 'മലയാളം', languageCode: 'mal', countryCode: 'IN' },
  { name: 'বাংলো', languageCode: 'ban', countryCode: 'IN' },
  { name: 'ଓଡିଆ', languageCode: 'or', countryCode: 'IN' },
];

/** The locale code of the language stored under `index`; nothing for an index the list lacks. */
export function localeOf(index: number | undefined): string | undefined {
  const language = index === undefined ? undefined : LANGUAGES[index];
  return language && `${language.languageCode}_${language.countryCode}`;
}

/** A tile of the language screen: its fixed name, the index it stores and the code the API gets. */
export interface LanguageTile {
  name: string;
  index: number;
  apiCode: string;
}

/** The tiles in their order on the screen; the API codes are ISO 639-1, unlike some locale codes. */
export const LANGUAGE_TILES: readonly LanguageTile[] = [
  { name: 'English', index: 0, apiCode: 'en' },
  { name: 'हिन्दी', index: 2, apiCode: 'hi' },
  { name: 'ಕನ್ನಡ', index: 1, apiCode: 'kn' },
  { name: 'मराठी', index: 3, apiCode: 'mr' },
  { name: 'తెలుగు', index: 4, apiCode: 'te' },
  { name: 'தமிழ்', index: 5, apiCode: 'ta' },
  { name: 'മലയാളം', index: 6, apiCode: 'ml' },
  { name: 'বাংলো', index: 7, apiCode: 'bn' },
  { name: 'ଓଡିଆ', index: 8, apiCode: 'or' },
];
