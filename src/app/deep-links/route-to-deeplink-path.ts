import { Nav } from '../../frame/navigation/nav';
import { deepLinkArgs } from './deep-link-args';
import { postFetchDeeplinkDetails } from './post-fetch-deeplink-details';

/**
 * Resolves a link through the API and opens a fresh splash screen with the answer's members, on top of the
 * stack. The link's own query and fragment are never sent, nor logged: they may carry a name or a number. A
 * link that cannot be resolved is dropped without a word to the customer.
 */
export async function routeToDeeplinkPath(link: string): Promise<void> {
  try {
    const linkPath = new URL(link).pathname;
    console.debug(`Deeplinks: ROUTE DEEPLINK URI: ${linkPath}`);
    const response = await postFetchDeeplinkDetails(linkPath);
    if (!response) return;
    const body = await response.text();
    if (body === '') return;
    console.debug(`Deeplinks: ROUTE DEEPLINK RESPONSE URL: ${linkPath}`);
    const data: unknown = JSON.parse(body)?.data;
    const args = deepLinkArgs(data);
    if (!args) return;
    console.debug(`Deeplinks: Response URI: ${args.appRoute}`);
    void Nav.toNamed('/SplashWidget', args);
  } catch (error) {
    console.debug(`Deeplinks: dropped (${error instanceof Error ? error.name : 'error'})`);
  }
}
