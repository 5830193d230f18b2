/*
 * Exercises the loan endpoints as the signed-in C1: the two dashboards, the catalogues of vehicles
 * and farm products, and the life of an application. An application is first created for a kind of
 * loan, which sets its limits, and is then updated under the id that the create returned. Several
 * tests also look into the loans state behind the routes, to see that accepted details were stored
 * and that refused requests changed nothing. Refusals are told by the envelope's code, not by the
 * HTTP status.
 */
import { loansOf } from '../loans-state';
import { loansRoutes } from './loans';
import { routeHarness } from './route-harness';

describe('loans routes', () => {
  const { world, signIn, envelope: call } = routeHarness([loansRoutes], { signedIn: 'C1' });

  // The campaign member has to be present, as a create without it is among the refused cases
  // below.
  const create = async (loanType: string) =>
    (await call('POST', 'loans/application', { customerId: 'C1', loanType, campaignShortId: '' })).data;
  // The body is spread last, so a test can add to the customer id or replace it.
  const update = (body: Record<string, unknown>) =>
    call('POST', 'loans/application/update-basic-details', { customerId: 'C1', ...body });
  const farmChoice = (farmLoanRequirement: string, farmSubProduct: string) => ({
    farmLoanRequirement,
    farmSubProduct,
  });

  it('lists seven applications with every status colour, one without an amount and one without a date', async () => {
    const { data } = await call('POST', 'dashboards/loans', { customerId: 'C1' });
    const loans: Record<string, unknown>[] = data.recentTransactions;
    expect(loans).toHaveLength(7);
    // Lower-cased so that the check does not depend on how the server capitalises a status.
    const statuses = new Set(loans.map((loan) => String(loan.status).toLowerCase()));
    for (const status of ['pending', 'approved', 'rejected']) expect(statuses).toContain(status);
    // More than three means at least one status besides the three named above.
    expect(statuses.size).toBeGreaterThan(3);
    // Tests for the key itself: a loan sent with a null amount would still count as having one.
    expect(loans.filter((loan) => !('loanAmount' in loan))).toHaveLength(1);
    expect(loans.filter((loan) => !('loanAppliedOn' in loan))).toHaveLength(1);
  });

  it('lists six purchases, one with a whole-number amount and one without a date', async () => {
    const { data } = await call('POST', 'dashboards/insurances', { customerId: 'C1' });
    const purchases: Record<string, unknown>[] = data.recentTransactions;
    expect(purchases).toHaveLength(6);
    // Just one amount may be whole, so the other five must not be; Number.isInteger is also false
    // for a missing amount or one sent as text.
    expect(purchases.filter((p) => Number.isInteger(p.amount))).toHaveLength(1);
    expect(purchases.filter((p) => !('dateTime' in p))).toHaveLength(1);
  });

  it('opens an application at the limits of its kind and records the amount within them', async () => {
    const gold = await create('Gold');
    // A new application starts with its amount at the minimum of its kind, here 5000 for gold.
    expect(gold).toMatchObject({
      loanType: 'Gold',
      loanAmount: 5000,
      loanConfiguration: { minLoanAmount: 5000, maxLoanAmount: 500000 },
    });
    const personal = await create('Personal');
    expect(personal.loanConfiguration.minLoanAmount).toBe(10000);
    expect(personal.loanApplicationId).not.toBe(gold.loanApplicationId);

    // Amounts travel as text and are stored as numbers: "60000.0" comes back as 60000.
    const recorded = await update({ loanApplicationId: gold.loanApplicationId, loanAmount: '60000.0' });
    expect(recorded.status.code).toBe(2000);
    expect(recorded.data.loanAmount).toBe(60000);
    // One above the gold maximum of 500000; the message repeats the limits of the application's
    // own kind.
    const tooMuch = await update({ loanApplicationId: gold.loanApplicationId, loanAmount: '500001' });
    expect(tooMuch.status).toEqual({
      code: 4005,
      message: 'The loan amount must be between 5000 and 500000',
    });
  });

  it('records a two-wheeler from the catalogue and the farm choices the requirement offers', async () => {
    // Make and model are taken from the catalogue's answers, so the test keeps working if the
    // names in it change.
    const makes = (await call('GET', 'loans/fetch-two-wheeler-makes')).data;
    const { models } = (await call('POST', 'loans/fetch-two-wheeler-models', { make: makes[0] })).data;
    const bike = await create('TwoWheeler');
    const vehicle = { twoWheelerMake: makes[0], twoWheelerModel: models[0] };
    const bikeAnswer = await update({
      loanApplicationId: bike.loanApplicationId,
      loanAmount: '50000',
      ...vehicle,
    });
    expect(bikeAnswer.status.code).toBe(2000);
    // The comparison is exact: the details hold the two vehicle members and nothing else, so the
    // amount is not among them.
    expect(loansOf(world, 'C1').applications.get(bike.loanApplicationId)?.details).toEqual(vehicle);

    const implement = (await call('POST', 'loans/fetch-farm-products', { requirementId: 'ImplementFinance' }))
      .data;
    // This requirement offers no brands, which is why the update below may leave the brand out. A
    // tractor loan without one is refused further down.
    expect(implement.brands).toBeUndefined();
    const farm = await create('FarmEquipment');
    // No amount is sent: recording farm choices alone is accepted.
    const farmAnswer = await update({
      loanApplicationId: farm.loanApplicationId,
      farmLoanRequirement: 'ImplementFinance',
      farmSubProduct: implement.subProducts[0],
    });
    expect(farmAnswer.status.code).toBe(2000);

    // For this kind the requirement repeats the name of the loan type; a farm requirement in its
    // place is refused further down.
    const track = await create('TrackBasedPersonalLoan');
    const { subProducts } = (await call('GET', 'loans/fetch-track-based-loan-products')).data;
    const trackAnswer = await update({
      loanApplicationId: track.loanApplicationId,
      farmLoanRequirement: 'TrackBasedPersonalLoan',
      farmSubProduct: subProducts[0],
    });
    expect(trackAnswer.status.code).toBe(2000);
  });

  // The make 'constructor' and the requirement 'toString' are names every plain object inherits,
  // so they catch a catalogue lookup that does not check for its own keys.
  it.each<[string, 'GET' | 'POST', string, unknown]>([
    ['a dashboard without a customer', 'POST', 'dashboards/loans', {}],
    ["another customer's dashboard", 'POST', 'dashboards/insurances', { customerId: 'C2' }],
    [
      'an unknown loan kind',
      'POST',
      'loans/application',
      { customerId: 'C1', loanType: 'Boat', campaignShortId: '' },
    ],
    ['a create without a campaign', 'POST', 'loans/application', { customerId: 'C1', loanType: 'Gold' }],
    ['an unknown make', 'POST', 'loans/fetch-two-wheeler-models', { make: 'constructor' }],
    ['models without a make', 'POST', 'loans/fetch-two-wheeler-models', {}],
    ['an unknown farm requirement', 'POST', 'loans/fetch-farm-products', { requirementId: 'toString' }],
  ])('refuses %s with a message', async (_name, method, url, body) => {
    const answer = await call(method, url, body);
    expect(answer.http).toBe(200);
    expect(answer.status.code).not.toBe(2000);
    expect(answer.status.message).toMatch(/\w/);
    // Holds only while the world starts each case without applications; it shows that the refused
    // creates stored nothing.
    expect(loansOf(world, 'C1').applications.size).toBe(0);
  });

  // Each body is sent against a fresh application of the named kind. The amounts lie just outside
  // or well inside the limits: 4999 is one below the gold minimum, while 50000 is accepted for a
  // two-wheeler above, leaving the missing model as the reason.
  it.each<[string, string, Record<string, unknown>]>([
    ['an unknown application', 'Gold', { loanApplicationId: 'LA-9', loanAmount: '6000' }],
    ['a numeric amount', 'Gold', { loanAmount: 6000 }],
    ['an amount below the limit', 'Gold', { loanAmount: '4999' }],
    ['an amount with a comma', 'Gold', { loanAmount: '6,000' }],
    ['a two-wheeler without its model', 'TwoWheeler', { loanAmount: '50000', twoWheelerMake: 'Hero' }],
    ['a four-wheeler without its type', 'FourWheeler', { loanAmount: '200000' }],
    ['a requirement of another kind', 'Gold', farmChoice('ImplementFinance', 'Rotavator')],
    ['a sub-product not offered', 'FarmEquipment', farmChoice('ImplementFinance', 'Yacht')],
    ['a tractor loan without a brand', 'FarmEquipment', farmChoice('LoanAgainstTractor', 'Refinance')],
    [
      'a track-based loan with a farm requirement',
      'TrackBasedPersonalLoan',
      farmChoice('ImplementFinance', 'Salaried'),
    ],
  ])('refuses to record %s and leaves the application as it was', async (_name, kind, body) => {
    const { loanApplicationId } = await create(kind);
    // A deep copy is needed because the map holds the live object: without it a changed
    // application would be compared with itself and pass.
    const before = structuredClone(loansOf(world, 'C1').applications.get(loanApplicationId));
    // The spread comes after the new id, so the row with 'LA-9' replaces it, while the check below
    // still looks at the application that was created.
    const answer = await update({ loanApplicationId, ...body });
    expect(answer.status.code).not.toBe(2000);
    expect(answer.status.message).toMatch(/\w/);
    expect(loansOf(world, 'C1').applications.get(loanApplicationId)).toEqual(before);
  });

  it("keeps each customer's applications apart", async () => {
    const { loanApplicationId } = await create('Gold');
    // From here the calls go out as C2. The customer id then matches the session, so the refusal
    // has to come from C2 having no application under C1's id.
    signIn('C2');
    const answer = await call('POST', 'loans/application/update-basic-details', {
      customerId: 'C2',
      loanApplicationId,
      loanAmount: '6000',
    });
    expect(answer.status).toEqual({ code: 4004, message: 'No such loan application' });
  });
});
