/*
 * Drives the terms dialog through the whole app: it is opened over a page, tapped, and judged by
 * the navigation stack that Nav.describe lists. Each test queues the answers its acceptance
 * requests will get before the dialog opens. Together they pin down that only an acceptance the
 * server took closes the dialog, and that it does so once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Nav } from '../frame/navigation/nav';
import { network } from '../frame/platform/network';
import { Prefs } from '../frame/platform/preferences';
import { apiEnvelope } from '../test/api-envelope';
import { type Answer, route } from '../test/api-route';
import { fakeNetwork } from '../test/network-fake';
import { renderApp } from '../test/render-app';
import type { TermsHost } from './terms-calls';
import { showCustomDialog } from './terms-dialog';

const accepted = () => apiEnvelope(2000, { isAccepted: true });
const refused = () => apiEnvelope(4001, null, 'Try again later');

async function openDialog(answers: Answer[]) {
  const accepts = route('put', 'auth/accept-terms-and-condition', ...answers);
  await renderApp('/below', { access_token: 'token', customer_Id: 'C1' });
  const host: TermsHost = { isLoading: false, termsUrl: 'https://p.example/terms', privacyUrl: '' };
  const onAccepted = vi.fn();
  act(() => showCustomDialog(host, onAccepted));
  await screen.findByText('Accept & Continue');
  return { accepts, onAccepted };
}

const button = () => screen.getByText('Accept & Continue');

describe('the terms dialog', () => {
  it('stays through the back key, a tap beside it and a returning connection', async () => {
    const connection = fakeNetwork('wifi');
    network.replace(connection);
    // No answers are queued, as this test never taps the accept button.
    const { onAccepted } = await openDialog([]);
    act(() => Nav.backKey());
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    // The connection has to drop first, or the second report would not be a return.
    act(() => connection.report('none'));
    act(() => connection.report('wifi'));
    expect(Nav.describe()).toEqual(['page /below', 'dialog']);
    expect(onAccepted).not.toHaveBeenCalled();
  });

  it('stays open after a refused acceptance, and closes on the next one the server takes', async () => {
    const { accepts, onAccepted } = await openDialog([refused, accepted]);
    fireEvent.click(button());
    // The message shows that the refusal has arrived; checking the stack earlier would pass even
    // if a refusal closed the dialog.
    await screen.findByText('Try again later');
    expect(Nav.describe()).toEqual(['page /below', 'dialog']);
    expect(await Prefs.getString('lastCheckedTimeTimeForTnc')).toBeUndefined();

    fireEvent.click(button());
    await waitFor(() => expect(Nav.describe()).toEqual(['page /below']));
    expect(accepts).toHaveLength(2);
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(await Prefs.getString('lastCheckedTimeTimeForTnc')).toBeDefined();
  });

  it('closes once for two quick taps, and a later answer does nothing', async () => {
    const { accepts, onAccepted } = await openDialog([accepted, accepted]);
    // The button is not disabled while a request runs, so both taps send one. The dialog's
    // `closed` flag makes the second success return early, before it can navigate or call
    // onAccepted again.
    fireEvent.click(button());
    fireEvent.click(button());
    await waitFor(() => expect(accepts).toHaveLength(2));
    await waitFor(() => expect(Nav.describe()).toEqual(['page /below']));
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  it('opens the terms page over itself, leaving towards the left, and is there again when the page closes', async () => {
    await openDialog([]);
    const paper = document.querySelector('.MuiDialog-paper') as HTMLElement;
    expect(paper).toHaveStyle({ borderRadius: '16px' });
    fireEvent.click(screen.getByText('Terms and Conditions'));
    // The terms page opens once its code is in.
    await waitFor(() => expect(Nav.describe()).toEqual(['page /below', 'dialog', 'page Tnc_PL']));
    // Slide moves a leaving element the way its direction points. A negative X is a move to the
    // left, which SlideFadeIn gets by switching to "right" on the way out.
    const slides = document.querySelector('.MuiDialog-container') as HTMLElement;
    expect(slides.style.transform).toMatch(/^translateX\(-/);
    // The page is on top now, so the back key closes it and not the dialog beneath.
    act(() => Nav.backKey());
    expect(Nav.describe()).toEqual(['page /below', 'dialog']);
  });
});
