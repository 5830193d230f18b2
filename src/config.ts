import CONFIG_DEFAULTS from './config-defaults.json' with { type: 'json' };

// Build settings. Every value comes from the build's environment (see .env.example); the defaults are the
// development values that talk to the stand-in API under the app's own origin. The build's security policy is
// drawn from the same defaults (content-security-policy.ts).
const env = import.meta.env;

/** Resolves a setting that may be relative against the app's own origin. */
function absolute(address: string): string {
  return new URL(address, window.location.href).href;
}

function apiBase(): string {
  const base = absolute(env.VITE_API_BASE ?? CONFIG_DEFAULTS.VITE_API_BASE);
  if (!base.endsWith('/v1/')) throw new Error('VITE_API_BASE must end in /v1/');
  return base;
}

export const config = {
  /** The API base address, ending in "/v1/". */
  apiBase: apiBase(),
  /** Value of the "x-digital-api-key" header. */
  apiKey: env.VITE_API_KEY ?? CONFIG_DEFAULTS.VITE_API_KEY,
  /** The operator's main and second web sites: scheme and host, no trailing slash. */
  mainSite: env.VITE_MAIN_SITE ?? CONFIG_DEFAULTS.VITE_MAIN_SITE,
  secondSite: env.VITE_SECOND_SITE ?? CONFIG_DEFAULTS.VITE_SECOND_SITE,
  pictureStore: absolute(env.VITE_PICTURE_STORE ?? CONFIG_DEFAULTS.VITE_PICTURE_STORE),
  helpDeskUrl: absolute(env.VITE_HELP_DESK_URL ?? CONFIG_DEFAULTS.VITE_HELP_DESK_URL),
  mapTiles: env.VITE_MAP_TILES ?? CONFIG_DEFAULTS.VITE_MAP_TILES,
  mapsHost: absolute(env.VITE_MAPS_HOST ?? CONFIG_DEFAULTS.VITE_MAPS_HOST),
  mapsKey: env.VITE_MAPS_KEY ?? CONFIG_DEFAULTS.VITE_MAPS_KEY,
  /** The maps search page that directions open in, outside the app (https). */
  mapsSearchPage: env.VITE_MAPS_SEARCH_PAGE ?? CONFIG_DEFAULTS.VITE_MAPS_SEARCH_PAGE,
  partnerKey: env.VITE_PARTNER_KEY ?? CONFIG_DEFAULTS.VITE_PARTNER_KEY,
  /** The partner insurer's site (scheme and host); by default the stand-in's copies of its pages. */
  insurerSite: env.VITE_INSURER_SITE ?? new URL('insurer', apiBase()).href,
  storeId: env.VITE_STORE_ID ?? CONFIG_DEFAULTS.VITE_STORE_ID,
  appVersion: __APP_VERSION__,
} as const;
