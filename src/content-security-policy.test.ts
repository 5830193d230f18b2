/*
 * Parses the policy string back into directives and checks it for three kinds of environment:
 * defaults, production hosts and empty settings. The last test ties the policy to `config`, so a
 * default changed in one place but not the other shows up as a blocked page or call.
 */
import { config } from './config';
import { type BuildEnv, contentSecurityPolicy } from './content-security-policy';

/** The policy's directives by name, each a list of its sources. */
function directives(env: BuildEnv): Record<string, string[]> {
  // A directive named twice would keep only its last sources here.
  return Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((directive) => {
        // "object-src 'none'" becomes the name 'object-src' and the list ["'none'"].
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
}

const PRODUCTION: BuildEnv = {
  VITE_API_BASE: 'https://api.pellaro.in/v1/',
  VITE_MAIN_SITE: 'https://www.pellaro.in',
  VITE_SECOND_SITE: 'https://go.pellaro.in',
  VITE_PICTURE_STORE: 'https://pictures.pellaro.in/store/',
  VITE_HELP_DESK_URL: 'https://help.pellaro.in/desk',
  VITE_MAP_TILES: 'https://tiles.maps.in/{z}/{x}/{y}.png',
  VITE_MAPS_HOST: 'https://maps.in/api/',
  VITE_INSURER_SITE: 'https://insure.partner.in',
};

describe('the content security policy', () => {
  it.each<[string, BuildEnv]>([
    ['no .env: the defaults', {}],
    ['a production build', PRODUCTION],
    ['settings left empty', { VITE_MAIN_SITE: '', VITE_PICTURE_STORE: '' }],
  ])('%s: scripts only from the app, pictures and framed pages from any https host', (_name, env) => {
    const policy = directives(env);
    // An exact match, so any added script source fails; the picture and frame lists below may hold
    // more.
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'https:', 'data:', 'blob:']));
    expect(policy['frame-src']).toEqual(expect.arrayContaining(["'self'", 'https:']));
    // Plain http stays out: only what the settings name themselves.
    for (const sources of Object.values(policy)) expect(sources).not.toContain('http:');
  });

  it('calls only the hosts of the settings, and frames their pages', () => {
    const policy = directives(PRODUCTION);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.pellaro.in',
      'https://maps.in',
      'https://pictures.pellaro.in',
    ]);
    expect(policy['img-src']).toEqual(
      expect.arrayContaining(['https://pictures.pellaro.in', 'https://tiles.maps.in']),
    );
    expect(policy['frame-src']).toEqual(
      expect.arrayContaining([
        'https://www.pellaro.in',
        'https://go.pellaro.in',
        'https://help.pellaro.in',
        'https://insure.partner.in',
      ]),
    );
  });

  it('allows, without a .env, every page and call the app makes by its defaults', () => {
    const policy = directives({});
    const allowed = (directive: string, address: string) => {
      const origin = new URL(address).origin;
      // A relative default such as '/v1/' resolves to the page's own origin, which 'self' covers
      // without the policy naming it.
      return origin === window.location.origin || policy[directive].includes(origin);
    };
    // The address is passed as the message, so a failure tells which page is blocked.
    for (const page of [config.mainSite, config.secondSite, config.helpDeskUrl, config.insurerSite])
      expect(allowed('frame-src', page), page).toBe(true);
    for (const call of [config.apiBase, config.mapsHost, config.pictureStore])
      expect(allowed('connect-src', call), call).toBe(true);
  });
});
