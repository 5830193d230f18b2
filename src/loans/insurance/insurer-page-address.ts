import { config } from '../../config';
import { withQuery } from '../../frame/remote/api-address';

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
  return withQuery(`${config.insurerSite}${path}`, campaign());
}
