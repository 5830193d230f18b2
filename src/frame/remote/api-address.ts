import { config } from '../../config';

type QueryValue = string | number | boolean;

/**
 * One path segment built from data: percent-encoded, so a value cannot add segments, a query or a host.
 * "." and ".." would still climb the path once the address is resolved, so they are refused.
 */
export function encodeSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`"${text}" is not a path segment`);
  return encodeURIComponent(text);
}

/** A relative endpoint path whose interpolated values are each encoded as one segment: path`banners/${id}/click`. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((joined, part, index) => joined + encodeSegment(values[index - 1]) + part);
}

/** A relative endpoint path with query members; keys and values are encoded. */
export function withQuery(endpoint: string, query: Record<string, QueryValue>): string {
  const members = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return members.length === 0 ? endpoint : `${endpoint}?${members.join('&')}`;
}

/** The API base without its "v1/" segment, where the deep-link endpoint lives. */
function unversionedBase(): string {
  return config.apiBase.slice(0, -'v1/'.length);
}

/**
 * The one address builder of every API call. A relative endpoint goes under the API base (or, with
 * `unversioned`, under the base without "v1/"); a complete address is kept only when it is on the API's own
 * origin, because the calls built on it carry the API key and the bearer token. Anything else throws.
 */
export function apiAddress(endpoint: string, options: { unversioned?: boolean } = {}): string {
  const base = options.unversioned ? unversionedBase() : config.apiBase;
  const address = new URL(endpoint, base);
  if (address.origin !== new URL(config.apiBase).origin) {
    throw new Error(`Refused an address outside the API origin: ${address.origin}`);
  }
  return address.href;
}

/**
 * Where an address leads, for diagnostic lines: its path, after its origin when that is not the API's, and
 * never its query or fragment, which may carry a token or a name.
 */
export function loggablePath(address: string): string {
  try {
    const url = new URL(address, config.apiBase);
    return url.origin === new URL(config.apiBase).origin ? url.pathname : `${url.origin}${url.pathname}`;
  } catch {
    return '(unreadable address)';
  }
}
