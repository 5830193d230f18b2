/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges into Vite's own type for import.meta.env, which works only while the file has no
 * top-level import or export. Any setting may be undefined, so readers must handle that.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_MAIN_SITE?: string;
  readonly VITE_SECOND_SITE?: string;
  readonly VITE_PICTURE_STORE?: string;
  readonly VITE_HELP_DESK_URL?: string;
  readonly VITE_MAP_TILES?: string;
  readonly VITE_MAPS_HOST?: string;
  readonly VITE_MAPS_KEY?: string;
  readonly VITE_MAPS_SEARCH_PAGE?: string;
  readonly VITE_PARTNER_KEY?: string;
  readonly VITE_INSURER_SITE?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_E2E_HOOKS?: string;
}
