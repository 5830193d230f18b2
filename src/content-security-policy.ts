import CONFIG_DEFAULTS from './config-defaults.json' with { type: 'json' };

/** The build's environment, as Vite loads it: a setting left out is undefined. */
export type BuildEnv = Record<string, string | undefined>;

/** The origin of a setting; a relative address is the app's own origin ('self'). */
export function originOf(address: string | undefined): string {
  if (!address || !/^[a-z][a-z0-9+.-]*:/i.test(address)) return "'self'";
  return new URL(address).origin;
}

/** A setting as the app reads it (see config.ts): the build's value, else the development default. */
const setting = (env: BuildEnv, name: keyof typeof CONFIG_DEFAULTS): string =>
  env[name] ?? CONFIG_DEFAULTS[name];

/**
 * The page's Content-Security-Policy: scripts only the app's own; calls only to the hosts of the build settings;
 * pictures from those and from any https host, since the API names where lender logos, banners, tile icons and
 * notification pictures live; and, in the browser, where partner, lender and product pages show in a sandboxed
 * frame, the settings' pages and any https page the API names. Drawn from the values the app runs with, the
 * defaults included.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const value = (name: keyof typeof CONFIG_DEFAULTS) => setting(env, name);
  const apiBase = value('VITE_API_BASE');
  // Without a site of its own, the insurer's pages are under the API base.
  const insurerSite = env.VITE_INSURER_SITE ?? apiBase;
  const hosts = (...addresses: string[]) => [...new Set(["'self'", ...addresses.map(originOf)])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The component library writes its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${hosts(value('VITE_PICTURE_STORE'), value('VITE_MAP_TILES'))} https: data: blob:`,
    `connect-src ${hosts(apiBase, value('VITE_MAPS_HOST'), value('VITE_PICTURE_STORE'))}`,
    `frame-src ${hosts(value('VITE_MAIN_SITE'), value('VITE_SECOND_SITE'), value('VITE_HELP_DESK_URL'), insurerSite, apiBase)} https:`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
