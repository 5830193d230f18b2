import {
  VITE_API_BASE as DEFAULT_API_BASE,
  VITE_API_KEY as DEFAULT_API_KEY,
  VITE_HELP_DESK_URL as DEFAULT_HELP_DESK_URL,
  VITE_MAIN_SITE as DEFAULT_MAIN_SITE,
  VITE_MAP_TILES as DEFAULT_MAP_TILES,
  VITE_MAPS_HOST as DEFAULT_MAPS_HOST,
  VITE_MAPS_KEY as DEFAULT_MAPS_KEY,
  VITE_MAPS_SEARCH_PAGE as DEFAULT_MAPS_SEARCH_PAGE,
  VITE_PARTNER_KEY as DEFAULT_PARTNER_KEY,
  VITE_PICTURE_STORE as DEFAULT_PICTURE_STORE,
  VITE_SECOND_SITE as DEFAULT_SECOND_SITE,
  VITE_STORE_ID as DEFAULT_STORE_ID,
} from './config-defaults.json';

// Build settings. Every value comes from the build's environment (see .env.example); the defaults are the
// development values that talk to the stand-in API under the app's own origin. The build's security policy is
// drawn from the same defaults (content-security-policy.ts); named imports let the build inline each one.
const env = import.meta.env;

/** Resolves a setting that may be relative against the app's own origin. */
function absolute(address: string): string {
  return new URL(address, window.location.href).href;
}

function apiBase(): string {
  const base = absolute(env.VITE_API_BASE ?? DEFAULT_API_BASE);
  if (!base.endsWith('/v1/')) throw new Error('VITE_API_BASE must end in /v1/');
  return base;
}

export const config = {
  /** The API base address, ending in "/v1/". */
  apiBase: apiBase(),
  /** Value of the "x-digital-api-key" header. */
  apiKey: env.VITE_API_KEY ?? DEFAULT_API_KEY,
  /** The operator's main and second web sites: scheme and host, no trailing slash. */
  mainSite: env.VITE_MAIN_SITE ?? DEFAULT_MAIN_SITE,
  secondSite: env.VITE_SECOND_SITE ?? DEFAULT_SECOND_SITE,
  pictureStore: absolute(env.VITE_PICTURE_STORE ?? DEFAULT_PICTURE_STORE),
  helpDeskUrl: absolute(env.VITE_HELP_DESK_URL ?? DEFAULT_HELP_DESK_URL),
  mapTiles: env.VITE_MAP_TILES ?? DEFAULT_MAP_TILES,
  mapsHost: absolute(env.VITE_MAPS_HOST ?? DEFAULT_MAPS_HOST),
  mapsKey: env.VITE_MAPS_KEY ?? DEFAULT_MAPS_KEY,
  /** The maps search page that directions open in, outside the app (https). */
  mapsSearchPage: env.VITE_MAPS_SEARCH_PAGE ?? DEFAULT_MAPS_SEARCH_PAGE,
  partnerKey: env.VITE_PARTNER_KEY ?? DEFAULT_PARTNER_KEY,
  /** The partner insurer's site (scheme and host); by default the stand-in's copies of its pages. */
  insurerSite: env.VITE_INSURER_SITE ?? new URL('insurer', apiBase()).href,
  storeId: env.VITE_STORE_ID ?? DEFAULT_STORE_ID,
  appVersion: __APP_VERSION__,
} as const;
