import { Nav } from '../../frame/navigation/nav';
import { isJsonObject } from '../../frame/remote/plain-reader';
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
    const result = await postFetchDeeplinkDetails(linkPath);
    if (result.kind !== 'answered' || result.body === '') return;
    console.debug(`Deeplinks: ROUTE DEEPLINK RESPONSE URL: ${linkPath}`);
    const args = deepLinkArgs(isJsonObject(result.body) ? result.body.data : undefined);
    if (!args) return;
    console.debug(`Deeplinks: Response URI: ${args.appRoute}`);
    void Nav.toNamed('/SplashWidget', args);
  } catch (error) {
    console.debug(`Deeplinks: dropped (${error instanceof Error ? error.name : 'error'})`);
  }
}
