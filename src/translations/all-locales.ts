import type { TextMap } from './locale-string';

/** The nine languages' texts by file path, built into one chunk so start-up fetches them in one request. */
export default import.meta.glob<TextMap>('./locales/*.json', { eager: true, import: 'default' });
