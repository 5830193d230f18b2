/*
 * Tests the order of events when a wizard opens and what becomes of a pending link. The fake
 * controllers write each call into one list, so a single comparison covers both the calls and
 * their order. The pending link is the real shared one, which is how one opening can affect the
 * next.
 */
import { runInAction } from 'mobx';
import { NO_LINK, pendingLink } from '../../frame/navigation/splash-controller';
import type { CreateLoanModel } from '../models/create-loan-model';
import { carLoan } from './car-loan-pl';
import { goldLoan } from './gold-loan-pl';
import { personalLoan } from './personal-loan';
import { startWizard } from './start-wizard';
import { tractorLoan } from './tractor-loan-pl';
import type { WizardContext, WizardDescription } from './wizard-description';

/** Controllers that note what the start asks of them, in order. */
function fakeContext() {
  const steps: string[] = [];
  const c = {
    loans: {
      startApplication: () => steps.push('startApplication'),
      createLoanApplication: async (campaign: string, type: string) => {
        steps.push(`create ${type} "${campaign}"`);
        // No application comes back, so startWizard skips the description's created hook and the
        // fake needs no amount field.
        return undefined as CreateLoanModel | undefined;
      },
      fetch2WheelerProducts: async () => undefined,
    },
    profile: { setData: () => steps.push('setData'), resetData: () => steps.push('resetData') },
    picks: {},
  } as unknown as WizardContext;
  return { c, steps };
}

function linkWaiting(args: Record<string, string>) {
  runInAction(() => {
    pendingLink().deepLinkRoute = '/loans/personal';
    pendingLink().deepLinkArgs = args;
  });
}

describe('opening a wizard', () => {
  it('uses the link campaign once: the next opening of any wizard sends none', async () => {
    linkWaiting({ deepLink: 'x', linkShortId: 'CAMP-7' });
    const first = fakeContext();
    startWizard(personalLoan, first.c);
    // startWizard asked for its frame before this line does, and frame callbacks run in the order
    // requested, so the create call is in the list once this wait ends.
    await new Promise(requestAnimationFrame);
    expect(first.steps).toEqual(['setData', 'startApplication', 'create LoanType.PersonalLoan "CAMP-7"']);
    expect(pendingLink().deepLinkRoute).toBe(NO_LINK);
    // Just the campaign id is taken out; other arguments of the link stay.
    expect(pendingLink().deepLinkArgs).toEqual({ deepLink: 'x' });

    const second = fakeContext();
    startWizard(goldLoan, second.c);
    await new Promise(requestAnimationFrame);
    expect(second.steps).toContain('create LoanType.GoldLoan ""');
  });

  it.each<[string, WizardDescription]>([
    ['car', carLoan],
    ['tractor', tractorLoan],
  ])('the %s wizard leaves a pending link alone', (_name, description) => {
    linkWaiting({ linkShortId: 'CAMP-7' });
    startWizard(description, fakeContext().c);
    // The route would be NO_LINK had the wizard handled the link, so the unchanged route shows
    // that it was ignored.
    expect(pendingLink().deepLinkRoute).toBe('/loans/personal');
  });

  it.each([
    ['tractor', tractorLoan, 'create LoanType.TractorLoan ""'],
    ['car', carLoan, 'create LoanType.CarLoan ""'],
  ])(
    'the %s wizard drops the earlier application, then creates its own at once',
    (_name, description, create) => {
      const { c, steps } = fakeContext();
      startWizard(description, c);
      // There is no wait before this comparison: an async function runs at once up to its first
      // await, so a create that was not put off is already noted.
      expect(steps).toEqual(['setData', 'startApplication', create]);
    },
  );

  it('the personal wizard creates its application only after its first frame', async () => {
    const { c, steps } = fakeContext();
    startWizard(personalLoan, c);
    // Creation is still waiting for the frame here, so two entries are expected now and a third
    // after it.
    expect(steps).toEqual(['setData', 'startApplication']);
    await new Promise(requestAnimationFrame);
    expect(steps).toHaveLength(3);
  });
});
