import { config } from '../../config';
import { withQuery } from '../../frame/remote/api-address';

/**
 * The partner insurer's site (scheme and host), a build setting; without it the stand-in API's copies of the
 * insurer's pages serve.
 */
const insurerSite: string = import.meta.env.VITE_INSURER_SITE ?? new URL('insurer', config.apiBase).href;

/** The campaign members by which the insurer credits a sale to the app, in the order it reads them. */
const campaign = () => ({
  utm_source: 'partner',
  utm_medium: 'email',
  utm_campaign: 'Pellaro',
  utm_content: 'teleblock',
  imdKey: config.partnerKey,
});

/** The address of one of the insurer's pages (`path` starts with "/"), tagged with the app's campaign. */
export function insurerPageAddress(path: string): string {
  return withQuery(`${insurerSite}${path}`, campaign());
}
