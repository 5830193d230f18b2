import { Nav } from '../navigation/nav';
import { appSettings, rememberAnswer } from './app-settings';
import type { ContactCont } from './contact-cont';
import { contacts } from './contacts';

const KEY = 'contact_permission';

/** The refer page's access card: a grant lists the contacts; a repeated permanent refusal goes to the settings. */
export async function askOnReferPage(contactCont: ContactCont): Promise<void> {
  const answer = await contacts.current.requestPermission();
  const outcome = await rememberAnswer(KEY, answer);
  if (outcome === 'granted') {
    contactCont.setAllowed(true);
    await contactCont.fetchContacts();
  } else if (outcome === 'leadOn') {
    void appSettings.current.open();
    // Back to one home screen, as the pages' home icons lead, rather than a second one on top.
    void Nav.offAllNamed('/homeScreen');
  }
}

/** The refer banner's tap: the refer page opens, with the contacts where they were allowed. */
export async function askFromBanner(contactCont: ContactCont): Promise<void> {
  const answer = await contacts.current.requestPermission();
  const outcome = await rememberAnswer(KEY, answer);
  // A first permanent refusal opens nothing; the next tap opens the page with its access card.
  if (outcome === 'refused' && answer === 'deniedForever') return;
  contactCont.setAllowed(outcome === 'granted');
  void Nav.toNamed('/referEarn');
}
