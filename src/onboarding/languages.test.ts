/*
 * Pins the screen order of the tiles and the locale each stored index leads to.
 */
import { LANGUAGE_TILES, localeOf } from './languages';

describe('the language tiles', () => {
  // Place on the screen, name shown, stored index, locale applied, code sent to the API.
  it.each([
    [1, 'English', 0, 'en_US', 'en'],
    [2, 'हिन्दी', 2, 'hi_IN', 'hi'],
    [3, 'ಕನ್ನಡ', 1, 'ka_IN', 'kn'],
    [4, 'मराठी', 3, 'ma_IN', 'mr'],
    [5, 'తెలుగు', 4, 'te_IN', 'te'],
    [6, 'தமிழ்', 5, 'ta_IN', 'ta'],
    [7, 'മലയാളം', 6, 'mal_IN', 'ml'],
    [8, 'বাংলো', 7, 'ban_IN', 'bn'],
    [9, 'ଓଡିଆ', 8, 'or_IN', 'or'],
  ])('place %i: %s stores %i, applies %s and sends %s', (place, name, index, locale, apiCode) => {
    // Places count from 1. Place 3 is Kannada, which stores 1; LANGUAGES[1] gives ka_IN, while the
    // API gets kn.
    const tile = LANGUAGE_TILES[place - 1];
    expect(tile).toEqual({ name, index, apiCode });
    expect(localeOf(tile.index)).toBe(locale);
  });

  // Valid indexes run from 0 to 8, so 9 is the first one past the end.
  it.each([[undefined], [-1], [9], [1.5]])('an index the list lacks (%s) has no locale', (index) => {
    expect(localeOf(index)).toBeUndefined();
  });
});
