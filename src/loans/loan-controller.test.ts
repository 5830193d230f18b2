/*
 * Follows `LoanController` through a loan application: creating it, recording amount and details,
 * looking up products, listing providers and lenders, and applying. Canned answers stand in for
 * the server, and the tests compare exact request bodies, so the order of the keys matters as well
 * as their values. Most steps need the application id from the create answer, which
 * `withApplication` sets up, and the form values are read from the profile controller's fields.
 * Several tests hold an answer back to show that a late one cannot overwrite newer state.
 */
import { HttpResponse } from 'msw';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { put } from '../frame/state/registry';
import { envelopeAnswers } from '../test/api-envelope';
import { type Answer, route } from '../test/api-route';
import { held } from '../test/held';
import { LoanController } from './loan-controller';
import { LoanType } from './loan-type';

// The real profile controller starts the home and cash-back loads; these tests need only the fields it lends.
vi.mock('../profile/profile-controller', () => import('../test/profile-controller-stub'));

const { envelope, ok } = envelopeAnswers('Refused here');

/**
 * Leaving out the second argument drops the `loanConfiguration` key altogether, whereas passing
 * null sends it as null; the limits test needs both forms.
 */
const application = (id: string | null, loanConfiguration?: unknown) => ({
  loanApplicationId: id,
  loanType: 'Personal',
  status: 'Created',
  loanStage: 'BasicDetails',
  loanAmount: 0,
  ...(loanConfiguration === undefined ? {} : { loanConfiguration }),
});
/**
 * The minimum doubles as the starting amount, so a created application begins at 5000.
 */
const limits = { minLoanAmount: 5000, maxLoanAmount: 500000 };

/** A controller holding the application "LA-1". */
async function withApplication(): Promise<LoanController> {
  // The route must be registered before the create call, which stores the id and the limits that
  // later steps rely on.
  route('post', 'loans/application', ok(application('LA-1', limits)));
  const loans = put(LoanController);
  await loans.createLoanApplication('', LoanType.PersonalLoan);
  return loans;
}

beforeEach(async () => {
  await Prefs.setString('access_token', 'token-1');
  await Prefs.setString('customer_Id', 'C1');
});

describe('LoanController applications', () => {
  it.each<[LoanType, string]>([
    [LoanType.PersonalLoan, 'Personal'],
    [LoanType.GoldLoan, 'Gold'],
    [LoanType.BikeLoan, 'TwoWheeler'],
    [LoanType.CarLoan, 'FourWheeler'],
    [LoanType.TractorLoan, 'Farm'],
    [LoanType.FarmLoan, 'FarmEquipment'],
    [LoanType.TrackBasedPersonalLoan, 'TrackBasedPersonalLoan'],
  ])('creates %s as "%s" with the campaign unchanged', async (type, word) => {
    const calls = route('post', 'loans/application', ok(application('LA-1', limits)));
    const loans = put(LoanController);
    expect(loans.getLoanType(type)).toBe(word);
    const model = await loans.createLoanApplication('CMP 7', type);
    // The loan type goes out as the server's word, not as the enum's name, and the campaign keeps
    // its space.
    expect(calls[0].body).toBe(`{"customerId":"C1","loanType":"${word}","campaignShortId":"CMP 7"}`);
    expect(model?.loanApplicationId).toBe('LA-1');
    expect(loans.applicationId).toBe('LA-1');
    expect(loans.currentCustomerId).toBe('C1');
  });

  it.each<[string, unknown, [number, number, number]]>([
    ['no configuration', undefined, [0, 0, 0]],
    ['a null configuration', null, [0, 0, 0]],
    ['null limits', { minLoanAmount: null, maxLoanAmount: null }, [0, 0, 0]],
    ['both limits', limits, [5000, 500000, 5000]],
  ])('takes the limits from an answer with %s', async (_name, configuration, [min, max, current]) => {
    route('post', 'loans/application', ok(application('LA-1', configuration)));
    const loans = put(LoanController);
    await loans.createLoanApplication('', LoanType.GoldLoan);
    // The current amount follows the minimum: limits of 5000 and 500000 give 5000, while absent or
    // null limits give 0 for all three.
    expect([loans.minAmount, loans.maxAmount, loans.currentAmount]).toEqual([min, max, current]);
  });

  it.each<[string, Answer]>([
    ['a refusal', envelope(4000, null)],
    ['an answer of the wrong shape', ok({ loanApplicationId: 7 })],
    ['an answer without an id', ok(application(null, limits))],
  ])('keeps no earlier application after %s, and records no step into one', async (_name, answer) => {
    // "LA-1" is held first, so an id surviving the failed create would show up below.
    const loans = await withApplication();
    route('post', 'loans/application', answer);
    // Registered only to count calls; the test expects none.
    const updates = route('post', 'loans/application/update-basic-details');
    // This title is a valid requirement, so the `false` below is due to the lost application and
    // not to an unknown title.
    loans.profileController.farmRequirementController.text = 'Implement finance';

    await loans.createLoanApplication('', LoanType.FarmLoan);
    // With no id held, the amount is not sent and the wizard stays on step 0.
    await loans.updateLoanAmount('60000');

    expect(loans.applicationId).toBe('');
    expect(loans.currentStep).toBe(0);
    expect(await loans.updateFarmLoanDetails()).toBe(false);
    expect(await loans.updateTrackBasedLoanDetails()).toBe(false);
    expect(updates).toHaveLength(0);
    expect(loans.loading).toBe(false);
    expect(loans.farmLoading).toBe(false);
  });

  it('drops a create answer that arrives after a wizard started afresh', async () => {
    const late = held(ok(application('LA-OLD', limits)));
    route('post', 'loans/application', late.answer);
    const loans = put(LoanController);
    // Moves the wizard off its first step, so that the 0 checked at the end proves a reset.
    loans.updateScreen(2);
    const created = loans.createLoanApplication('', LoanType.PersonalLoan);
    // Waits until the create call is under way; otherwise `startApplication` might run before
    // there is anything to overtake.
    await vi.waitFor(() => expect(loans.loading).toBe(true));

    loans.startApplication();
    late.release();

    expect(await created).toBeUndefined();
    // The late answer would have brought the id "LA-OLD" and the amount 5000. The 1 is the amount
    // the controller holds when no answer has given limits.
    expect([loans.applicationId, loans.currentStep, loans.currentAmount]).toEqual(['', 0, 1]);
    expect(loans.loading).toBe(false);
  });
});

describe('LoanController amount and details', () => {
  it.each<[string, LoanType | undefined, string]>([
    ['a two-wheeler', LoanType.BikeLoan, ',"twoWheelerMake":"Hero","twoWheelerModel":"Splendor+"'],
    ['a four-wheeler', LoanType.CarLoan, ',"fourWheelerType":"SUV"'],
    ['a gold loan', LoanType.GoldLoan, ''],
    ['no kind', undefined, ''],
  ])('records the amount of %s, then moves to the personal step', async (_name, type, vehicle) => {
    const loans = await withApplication();
    const profile = loans.profileController;
    // The make, model and vehicle type are filled in for each case, so only the `type` passed
    // along decides which of them go into the body.
    profile.twoWheelerMakeController.text = 'Hero';
    profile.twoWheelerModelController.text = 'Splendor+';
    profile.vehicleType = 'SUV';
    const calls = route(
      'post',
      'loans/application/update-basic-details',
      ok({ ...application('LA-1'), loanAmount: 60000 }),
    );

    await loans.updateLoanAmount('60000.0', { type });

    // The amount is sent as the text it was given, "60000.0", while the model below takes the
    // number 60000 from the answer.
    expect(calls[0].body).toBe(
      `{"customerId":"C1","loanApplicationId":"LA-1","loanAmount":"60000.0"${vehicle}}`,
    );
    expect(loans.currentStep).toBe(1);
    expect(loans.createLoanModel.loanAmount).toBe(60000);
    // The limits come from the create answer only.
    expect([loans.minAmount, loans.maxAmount, loans.applicationId]).toEqual([5000, 500000, 'LA-1']);
  });

  // Both applications carry the id "LA-1", so comparing ids would not tell the old answer from the
  // new one; the controller has to know that a new wizard has started.
  it('drops an amount answer that arrives after a new wizard opened, even one given the same id', async () => {
    const loans = await withApplication();
    const late = held(ok({ ...application('LA-1'), loanAmount: 60000 }));
    route('post', 'loans/application/update-basic-details', late.answer);
    const recorded = loans.updateLoanAmount('60000');
    await vi.waitFor(() => expect(loans.loading).toBe(true));

    route('post', 'loans/application', ok(application('LA-1', limits)));
    loans.startApplication();
    await loans.createLoanApplication('', LoanType.PersonalLoan);
    late.release();
    await recorded;

    // The 0 amount comes from the second create answer. The stale answer would have left step 1
    // and 60000 here.
    expect([loans.applicationId, loans.currentStep, loans.createLoanModel.loanAmount]).toEqual([
      'LA-1',
      0,
      0,
    ]);
  });

  // A refused update keeps the application it was meant for, unlike a refused create, after which
  // no application is held.
  it('leaves the wizard on its step when the amount is refused', async () => {
    const loans = await withApplication();
    route('post', 'loans/application/update-basic-details', envelope(4001, null));
    await loans.updateLoanAmount('1');
    expect(loans.currentStep).toBe(0);
    expect(loans.createLoanModel.loanApplicationId).toBe('LA-1');
  });

  it.each<[string, Record<string, string[]>, string]>([
    [
      'sub-products and brands',
      { subProducts: ['Rotavator'], brands: ['Mahindra'] },
      ',"farmSubProduct":"Rotavator","farmBrand":"Mahindra"',
    ],
    ['sub-products only', { subProducts: ['Rotavator'] }, ',"farmSubProduct":"Rotavator"'],
    ['no lists', {}, ''],
  ])('records the farm requirement with the %s the lookup offered', async (_name, products, rest) => {
    const loans = await withApplication();
    const profile = loans.profileController;
    route('post', 'loans/fetch-farm-products', ok(products));
    // The lookup has to run before the update, because its answer decides which of the two fields
    // below are sent. With only sub-products offered, the filled-in brand "Mahindra" stays out of
    // the body.
    await loans.fetchFarmLoanProducts('ImplementFinance');
    profile.farmRequirementController.text = 'Implement finance';
    profile.farmSubProductController.text = 'Rotavator';
    profile.farmBrandController.text = 'Mahindra';
    const calls = route('post', 'loans/application/update-basic-details', ok(application('LA-1')));

    // The field holds the title "Implement finance", and the request carries the matching id
    // "ImplementFinance".
    expect(await loans.updateFarmLoanDetails()).toBe(true);
    expect(calls[0].body).toBe(
      `{"customerId":"C1","loanApplicationId":"LA-1","farmLoanRequirement":"ImplementFinance"${rest}}`,
    );
  });

  // The title must match exactly: "implement finance" differs from the valid title by one capital
  // letter and still sends nothing.
  it.each(['', 'implement finance', 'Something else'])(
    'sends nothing for the farm requirement "%s"',
    async (title) => {
      const loans = await withApplication();
      const calls = route('post', 'loans/application/update-basic-details');
      loans.profileController.farmRequirementController.text = title;
      expect(await loans.updateFarmLoanDetails()).toBe(false);
      expect(calls).toHaveLength(0);
    },
  );

  it('records the track-based sub-product, and answers false when the update is refused', async () => {
    const loans = await withApplication();
    route('get', 'loans/fetch-track-based-loan-products', ok({ subProducts: ['Salaried'] }));
    await loans.fetchTrackBasedLoanProducts();
    loans.profileController.trackSubProductController.text = 'Salaried';
    // The first update takes the accepted answer and the second the refusal, which gives `true`
    // and then `false`.
    const calls = route(
      'post',
      'loans/application/update-basic-details',
      ok(application('LA-1')),
      envelope(4002, null),
    );

    expect(await loans.updateTrackBasedLoanDetails()).toBe(true);
    // Track-based loans travel in the farm keys: the requirement is the fixed word
    // "TrackBasedPersonalLoan" and the chosen sub-product goes out as `farmSubProduct`.
    expect(calls[0].body).toBe(
      '{"customerId":"C1","loanApplicationId":"LA-1","farmLoanRequirement":"TrackBasedPersonalLoan","farmSubProduct":"Salaried"}',
    );
    expect(await loans.updateTrackBasedLoanDetails()).toBe(false);
  });

  it('sends nothing once no customer is stored', async () => {
    const loans = await withApplication();
    // The application was created while the customer was stored, so the controller still holds its
    // id. The update depends on the stored customer at the time of the call, not on the one
    // remembered from creation.
    await Prefs.remove('customer_Id');
    const calls = route('post', 'loans/application/update-basic-details', ok(application('LA-1')));
    await loans.updateLoanAmount('5000');
    expect(calls).toEqual([]);
  });
});

describe('LoanController product lookups', () => {
  it('loads the makes, the models of the chosen make and the track-based products', async () => {
    const loans = put(LoanController);
    // The makes arrive as a bare list, whereas the models and the track-based products come inside
    // an object.
    route('get', 'loans/fetch-two-wheeler-makes', ok(['Hero', 'Bajaj']));
    const models = route('post', 'loans/fetch-two-wheeler-models', ok({ models: ['Splendor+'] }));
    route('get', 'loans/fetch-track-based-loan-products', ok({ subProducts: ['Salaried'] }));

    await loans.fetch2WheelerProducts();
    // The models call reads the make from this field, so it must be set before the call.
    loans.profileController.twoWheelerMakeController.text = 'Hero';
    await loans.fetch2WheelerModels();
    await loans.fetchTrackBasedLoanProducts();

    expect(loans.twoWheelerMakes).toEqual(['Hero', 'Bajaj']);
    expect(models[0].body).toBe('{"make":"Hero"}');
    expect(loans.twoWheelerModelList.models).toEqual(['Splendor+']);
    expect(loans.trackProductModel).toEqual({ subProducts: ['Salaried'] });
  });

  it('sends the farm requirement and shows its flag while the lookup runs', async () => {
    const answer = held(ok({ subProducts: ['Rotavator'], brands: null }));
    const calls = route('post', 'loans/fetch-farm-products', answer.answer);
    const loans = put(LoanController);
    const loading = loans.fetchFarmLoanProducts('LoanAgainstTractor');
    // Waits until the request has reached the route, so that the flags are read while the lookup
    // is still running.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The farm lookup raises its own flag only, leaving the flags of the other product lookups and
    // of the wizard alone.
    expect([loans.farmLoading, loans.productsLoading, loans.loading]).toEqual([true, false, false]);
    answer.release();
    await loading;
    expect(calls[0].body).toBe('{"requirementId":"LoanAgainstTractor"}');
    // A null list is kept as null and not turned into an empty one.
    expect(loans.farmProductModel).toEqual({ subProducts: ['Rotavator'], brands: null });
    expect(loans.farmLoading).toBe(false);
  });

  it('keeps the models of the latest make when an older answer arrives last', async () => {
    const older = held(ok({ models: ['Pulsar'] }));
    route('post', 'loans/fetch-two-wheeler-models', older.answer, ok({ models: ['Splendor+'] }));
    const loans = put(LoanController);
    const make = loans.profileController.twoWheelerMakeController;
    make.text = 'Bajaj';
    const first = loans.fetch2WheelerModels();
    make.text = 'Hero';
    // The answer for "Hero" is in before the one for "Bajaj" is released, so the older request
    // ends last.
    await loans.fetch2WheelerModels();
    older.release();
    await first;
    expect(loans.twoWheelerModelList.models).toEqual(['Splendor+']);
    // The flag must also come down when the last answer to arrive is one that gets dropped.
    expect(loans.productsLoading).toBe(false);
  });

  it('keeps the makes it had when the answer is not a list of names', async () => {
    route('get', 'loans/fetch-two-wheeler-makes', ok(['Hero']), ok({ makes: ['Bajaj'] }));
    const loans = put(LoanController);
    await loans.fetch2WheelerProducts();
    // The second answer wraps its names in an object, which does not count as a list, so "Hero"
    // from the first load stays.
    await loans.fetch2WheelerProducts();
    expect(loans.twoWheelerMakes).toEqual(['Hero']);
  });
});

describe('LoanController providers, lenders and applying', () => {
  it('asks for the providers with the platform and opens the redirect dialog with the trimmed link', async () => {
    const loans = await withApplication();
    const calls = route(
      'post',
      'loans/providers',
      ok({ providers: [{ id: 'P1', name: 'Lendwise' }], autoRedirectLink: '  https://offers.example/x  ' }),
    );
    await loans.getProviders('Gold', true, '');
    // An empty provider id is sent as "" here, while applying leaves an empty id out of the body.
    expect(calls[0].body).toBe(
      '{"customerId":"C1","loanApplicationId":"LA-1","loanProviderId":"","platform":"Android"}',
    );
    expect(loans.providersModel.providers?.map((provider) => provider.name)).toEqual(['Lendwise']);
    expect(Nav.describe()).toEqual(['dialog']);
    expect(loans.loading || loans.providersLoading).toBe(false);
  });

  it.each<[string, 'lendersModel' | 'lenderOthersModel', unknown]>([
    // A personal lenders answer is read whatever its paging token holds.
    ['Personal', 'lendersModel', 7],
    ['Gold', 'lenderOthersModel', 'n2'],
  ])('puts a lenders answer for "%s" into %s, without the platform', async (loanType, model, nextToken) => {
    const loans = await withApplication();
    const calls = route('post', 'loans/lenders', ok({ nextToken, lenders: [{ id: 'L1' }] }));
    // With `false` the call goes to the lenders address and the loan type picks the model:
    // "Personal" fills `lendersModel`, and "Gold" fills `lenderOthersModel`.
    await loans.getProviders(loanType, false, 'P1');
    expect(calls[0].body).toBe('{"customerId":"C1","loanApplicationId":"LA-1","loanProviderId":"P1"}');
    expect(loans[model].lenders?.[0].id).toBe('L1');
  });

  it.each<[string, string, string, string]>([
    ['no lender and no provider', '', '', '{"customerId":"C1","loanApplicationId":"LA-1"}'],
    ['a lender only', 'L1', '', '{"customerId":"C1","loanApplicationId":"LA-1","loanLenderId":"L1"}'],
    [
      'both',
      'L1',
      'P1',
      '{"customerId":"C1","loanApplicationId":"LA-1","loanProviderId":"P1","loanLenderId":"L1"}',
    ],
  ])('applies with %s', async (_name, lenderId, providerId, body) => {
    // Only `setTimeout` is faked, so the three-second change to the home screen does not fire and
    // the submission page stays to be checked. The other timers keep running for the awaited
    // requests.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const loans = await withApplication();
    const calls = route('post', 'loans/apply', ok({ nextToken: null }));
    await loans.applyLoan(lenderId, providerId);
    expect(calls.map((call) => call.body)).toEqual([body]);
    expect(Nav.describe()).toEqual(['page SubmissionPage']);
    vi.useRealTimers();
  });

  it('sends one application for two taps, and shows no submission page after a refusal', async () => {
    const loans = await withApplication();
    const answer = held(envelope(4009, null));
    const calls = route('post', 'loans/apply', answer.answer);
    const first = loans.applyLoan('', '');
    // Both taps start in the same turn, before either request can be out, so the second has to be
    // stopped by something set as soon as the first begins.
    const second = loans.applyLoan('', '');
    // The answer is held, so the loading flag can be read while the first application is still
    // waiting.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(loans.applyLoading).toBe(true);
    answer.release();
    await Promise.all([first, second]);
    expect(calls).toHaveLength(1);
    expect(loans.applyLoading).toBe(false);
    // The refusal opens no page, and the cleared flag above lets the customer try again.
    expect(Nav.describe()).toEqual([]);
  });

  const floating = () => Nav.floating.map((message) => message.text);
  const NOT_SENT = 'Your application was not submitted. Please try again.';

  // A refusal shows two messages in order, the server's own text and then the general one. Without
  // an answer there is no server text, so only the general one appears.
  it.each<[string, Answer, string[]]>([
    [
      'a refusal',
      envelope(4009, null, 200, 'You have already applied'),
      ['You have already applied', NOT_SENT],
    ],
    ['no answer', () => HttpResponse.error(), [NOT_SENT]],
  ])('says that nothing was submitted after %s, and keeps the session', async (_name, answer, shown) => {
    const loans = await withApplication();
    route('post', 'loans/apply', answer);
    await loans.applyLoan('L1', '');
    expect(floating()).toEqual(shown);
    expect(Nav.describe()).toEqual([]);
    // A failed application must not sign the customer out. The stored token also matters to the
    // message, since `tellNotApplied` stays silent without one.
    expect(await Prefs.getString('access_token')).toBe('token-1');
  });

  it('says that nothing was submitted when no application is held, and sends nothing', async () => {
    const calls = route('post', 'loans/apply', ok({}));
    // The controller has created nothing, so its id is empty and `submitApplication` gives the
    // message before it builds a request.
    await put(LoanController).applyLoan('L1', '');
    expect([calls, floating()]).toEqual([[], [NOT_SENT]]);
  });

  it('shows the submission page when the server took the application, even with an unreadable answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const loans = await withApplication();
    // Text where a list belongs makes the answer unreadable. `keepApplyAnswer` catches that
    // itself, so the error does not reach the outer catch, which would tell the customer that
    // nothing was submitted.
    route('post', 'loans/apply', ok({ providers: 'not a list' }));
    await loans.applyLoan('L1', '');
    expect(Nav.describe()).toEqual(['page SubmissionPage']);
    expect(floating()).toEqual([]);
    vi.useRealTimers();
  });
});
