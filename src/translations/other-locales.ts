import type { TextMap } from './locale-string';

/**
 * The eight languages besides English, by file path, built into one chunk: fetched in one request when one of
 * them is first needed, and in the background once the first screen is up.
 */
export default import.meta.glob<TextMap>(['./locales/*.json', '!./locales/en_US.json'], {
  eager: true,
  import: 'default',
});
