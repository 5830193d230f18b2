// Build settings. Every value comes from the build's environment (see .env.example); the defaults are the
// development values that talk to the stand-in API under the app's own origin.
import { siteDefaults } from './site-defaults';

const env = import.meta.env;

/** Resolves a setting that may be relative against the app's own origin. */
function absolute(address: string): string {
  return new URL(address, window.location.href).href;
}

function apiBase(): string {
  const base = absolute(env.VITE_API_BASE ?? '/v1/');
  if (!base.endsWith('/v1/')) throw new Error('VITE_API_BASE must end in /v1/');
  return base;
}

export const config = {
  /** The API base address, ending in "/v1/". */
  apiBase: apiBase(),
  /** Value of the "x-digital-api-key" header. */
  apiKey: env.VITE_API_KEY ?? '4821',
  /** The operator's main and second web sites: scheme and host, no trailing slash. */
  mainSite: env.VITE_MAIN_SITE ?? siteDefaults.mainSite,
  secondSite: env.VITE_SECOND_SITE ?? siteDefaults.secondSite,
  pictureStore: absolute(env.VITE_PICTURE_STORE ?? '/uploads/'),
  helpDeskUrl: absolute(env.VITE_HELP_DESK_URL ?? '/pages/help-desk'),
  mapTiles: env.VITE_MAP_TILES ?? '/maps-api/tiles/{z}/{x}/{y}.png',
  mapsHost: absolute(env.VITE_MAPS_HOST ?? '/maps-api/'),
  mapsKey: env.VITE_MAPS_KEY ?? 'sandbox-maps-key-0000000000000000000000',
  /** The maps search page that directions open in, outside the app (https). */
  mapsSearchPage: env.VITE_MAPS_SEARCH_PAGE ?? 'https://www.google.com/maps/search/',
  partnerKey: env.VITE_PARTNER_KEY ?? 'sandbox-partner-key',
  /** The partner insurer's site (scheme and host); by default the stand-in's copies of its pages. */
  insurerSite: env.VITE_INSURER_SITE ?? new URL('insurer', apiBase()).href,
  storeId: env.VITE_STORE_ID ?? 'com.pellaro.customer',
  appVersion: __APP_VERSION__,
} as const;
