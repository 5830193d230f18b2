/*
 * Checks when the popup's dialog reaches the navigation stack: after the delay, and not at all if
 * the stack was replaced meanwhile.
 */
import { Nav } from '../../frame/navigation/nav';
import { welcomePopup } from './welcome-popup';

/**
 * Empty calls are enough, as no case scratches the card.
 */
const home = { callUpdateScratchCardStatusApi: async () => {}, callHomeApi: async () => {} };
// The home stays the customer's page: only the stack's replacement can hold the popup back.
const page = { isShown: () => true, isOnTop: () => true };

describe('welcomePopup', () => {
  beforeEach(() => {
    Nav.setRouter(({ name }) => name);
    void Nav.offAllNamed('/homeScreen');
  });

  // The promise is left unawaited because it resolves only when the popup closes, which this case
  // never does.
  it('opens over the page that asked for it after its short wait', async () => {
    void welcomePopup(home, '10', page, { scratchCardId: 'S1' });
    expect(Nav.describe()).toEqual(['page /homeScreen']);
    await vi.waitFor(() => expect(Nav.describe()).toEqual(['page /homeScreen', 'dialog']));
  });

  it('never opens once the stack it was asked on was replaced during the wait, as a session end does', async () => {
    const shown = welcomePopup(home, '10', page, { scratchCardId: 'S1' });
    void Nav.offAllNamed('/UserLogin');
    await shown;
    expect(Nav.describe()).toEqual(['page /UserLogin']);
  });
});
