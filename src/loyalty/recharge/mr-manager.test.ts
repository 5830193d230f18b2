/*
 * Checks MrManager without a screen: loading the operator and circle lists, looking up plans, and
 * sending a recharge. Routes are set before the call that uses them and give back the requests
 * they received, so a test can compare both the manager's state and what went over the wire. Held
 * answers stay open until released, which lets a test fix the order in which overlapping calls
 * end. A recharge depends on the lookup before it: its operator, circle and number must be those
 * whose plans are listed.
 */
import { HttpResponse } from 'msw';
import { config } from '../../config';
import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { put } from '../../frame/state/registry';
import { envelopeAnswers } from '../../test/api-envelope';
import { type Answer, route } from '../../test/api-route';
import { held } from '../../test/held';
import { MrManager } from './mr-manager';

/**
 * The text given here comes back as the message of the bar in the refusal case further down.
 */
const { envelope, ok } = envelopeAnswers('Operator is down');

const plan = (type: string, amount: unknown) => ({
  type,
  amount,
  description: '1 GB/day',
  validity: '28 days',
});
/**
 * Reduces the navigation entries to the message bars, each as a title and message pair, so pages
 * on the stack do not disturb the comparison.
 */
const bars = () =>
  Nav.entries.filter((e) => e.kind === 'messageBar').map((e) => [e.bar?.title, e.bar?.message]);

/** A manager whose lists loaded as given. */
async function manager(
  operators: unknown = [{ id: '12', name: 'Jio' }],
  circles: unknown = [{ id: '5', name: 'Karnataka' }],
) {
  // Both routes must exist before put, because the manager starts loading its lists as soon as it
  // is created.
  route('get', 'loyalty/recharge/operator/list', ok({ operators }));
  route('get', 'loyalty/recharge/circle/list', ok({ circles }));
  const mr = put(MrManager);
  // The flag drops only when both lists have ended, so a test that gets the manager from here can
  // rely on them being settled, even when one was refused.
  await vi.waitFor(() => expect(mr.isLoading).toBe(false));
  return mr;
}

// Each test starts from one page and a stored token and customer id; the token ends up in the
// Authorization header and the id in the request bodies.
beforeEach(async () => {
  Nav.setRouter(({ name }) => name);
  void Nav.offAllNamed('/a');
  await Prefs.setString('access_token', 'token-1');
  await Prefs.setString('customer_Id', 'C1');
});

describe('MrManager lists', () => {
  it('asks for the prepaid operators and keeps the names in answer order, a missing one as "null"', async () => {
    const operators = route(
      'get',
      'loyalty/recharge/operator/list',
      ok({ operators: [{ id: '1', name: 'Airtel' }, { id: '2' }, { id: '3', name: 'Vi' }] }),
    );
    route('get', 'loyalty/recharge/circle/list', ok({ circles: [{ id: '5', name: 'Karnataka' }] }));
    const mr = put(MrManager);
    await vi.waitFor(() => expect(mr.circleNames).toEqual(['Karnataka']));
    expect(operators[0]?.url).toBe(`${config.apiBase}loyalty/recharge/operator/list?isPrepaid=1`);
    // The nameless operator keeps its place as 'null', so a position in operatorNames still points
    // at the same entry in operators: index 2 is Vi in both.
    expect(mr.operators).toHaveLength(3);
    expect(mr.operatorNames).toEqual(['Airtel', 'null', 'Vi']);
  });

  it('keeps its loader up until both lists have ended', async () => {
    // The operator list ends at once while this one stays open, so the loader can be checked
    // between the two.
    const circles = held(ok({ circles: [] }));
    route('get', 'loyalty/recharge/operator/list', ok({ operators: [] }));
    route('get', 'loyalty/recharge/circle/list', circles.answer);
    const mr = put(MrManager);
    await vi.waitFor(() => expect(mr.operators).toEqual([]));
    // The short wait gives a loader that is cleared too early the time to show itself; checking at
    // once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(mr.isLoading).toBe(true);
    circles.release();
    await vi.waitFor(() => expect(mr.isLoading).toBe(false));
  });

  // One bad id empties the whole list rather than dropping a single entry, and loading still comes
  // to an end.
  it.each([
    ['an id that is not text', [{ id: 1, name: 'Airtel' }]],
    ['no list', null],
  ])('leaves the lists empty for an answer with %s', async (_case, operators) => {
    const mr = await manager(operators);
    expect([mr.operators, mr.operatorNames]).toEqual([[], []]);
  });
});

describe('MrManager plan lookup', () => {
  it('posts the ids as numbers and the number as text, and lists the answer', async () => {
    const mr = await manager();
    const lookups = route('post', 'loyalty/recharge/plans', ok({ plans: [plan('T1', 99)] }));
    await mr.checkPlanesApi(12, 5, '9876543210');
    // The ids go out as bare numbers and the mobile number in quotes; the customer id comes from
    // the preferences, not from the caller.
    expect(lookups[0]?.body).toBe(
      '{"operatorId":12,"circleId":5,"mobileNumber":"9876543210","customerId":"C1"}',
    );
    expect(mr.plans.map((p) => p.type)).toEqual(['T1']);
    expect([mr.showPlans, mr.isFetchingPlans]).toEqual([true, false]);
  });

  it('drops the answer to an earlier lookup that arrives after the latest one', async () => {
    const mr = await manager();
    // The route gives its answers in order: the first lookup gets the held OLD plans, the second
    // the NEW ones at once.
    const first = held(ok({ plans: [plan('OLD', 49)] }));
    route('post', 'loyalty/recharge/plans', first.answer, ok({ plans: [plan('NEW', 99)] }));
    const older = mr.checkPlanesApi(1, 5, '9876543210');
    // The older lookup must be under way before the newer one starts, or the two could swap
    // answers.
    await vi.waitFor(() => expect(mr.isFetchingPlans).toBe(true));
    const newer = mr.checkPlanesApi(12, 5, '9876543210');
    await newer;
    // The older answer arrives only now, with the newer plans already listed, and must not replace
    // them.
    first.release();
    await older;
    expect(mr.plans.map((p) => p.type)).toEqual(['NEW']);
    // The older operator's plans were never listed, so its plan cannot be sent for it either.
    mr.selectPlan(0);
    // The listed plans belong to operator 12, so a recharge for operator 1 is turned down although
    // the plan itself is a listed one.
    expect(await mr.mobileRechargeApi(1, 5, '9876543210', mr.selectedPlan)).toBe(false);
  });

  it('keeps the loader while a newer lookup is under way when an older one ends', async () => {
    const mr = await manager();
    // The reverse of the test above: here the older lookup ends first and the newer one is held.
    const second = held(ok({ plans: [] }));
    route('post', 'loyalty/recharge/plans', ok({ plans: [plan('OLD', 49)] }), second.answer);
    const older = mr.checkPlanesApi(1, 5, '9876543210');
    const newer = mr.checkPlanesApi(12, 5, '9876543210');
    await older;
    // The end of the older lookup must neither switch off the loader nor list its plan while the
    // newer one is still running.
    expect([mr.isFetchingPlans, mr.plans]).toEqual([true, []]);
    second.release();
    await newer;
    expect(mr.isFetchingPlans).toBe(false);
  });

  it('says so when no plans are offered, and shows the empty plan section', async () => {
    const mr = await manager();
    route('post', 'loyalty/recharge/plans', ok({ plans: [] }));
    await mr.checkPlanesApi(12, 5, '9876543210');
    expect(bars()).toEqual([['Alert!', 'No plans in List']]);
    // An empty answer is still a successful one: the section is shown and flagged as having
    // nothing to offer, unlike after a refusal.
    expect([mr.plans, mr.showPlans, mr.noPlansOffered]).toEqual([[], true, true]);
  });

  it('stops saying no plans are offered once a lookup lists some, or is refused', async () => {
    const mr = await manager();
    // The four answers serve the four lookups in turn, so the flag is raised by an empty list
    // before each of the two ways of clearing it is checked.
    route(
      'post',
      'loyalty/recharge/plans',
      ok({ plans: [] }),
      ok({ plans: [plan('T1', 99)] }),
      ok({ plans: [] }),
      envelope(4001),
    );
    await mr.checkPlanesApi(12, 5, '9876543210');
    await mr.checkPlanesApi(12, 5, '9876543211');
    expect(mr.noPlansOffered).toBe(false);
    await mr.checkPlanesApi(12, 5, '9876543212');
    await mr.checkPlanesApi(12, 5, '9876543213');
    expect(mr.noPlansOffered).toBe(false);
  });

  it('clears the chosen plan and keeps the section hidden when the lookup is refused', async () => {
    const mr = await manager();
    route('post', 'loyalty/recharge/plans', ok({ plans: [plan('T1', 99)] }), envelope(4001));
    await mr.checkPlanesApi(12, 5, '9876543210');
    mr.selectPlan(0);
    await mr.checkPlanesApi(12, 5, '9876543211');
    // The plan chosen for the earlier number must not survive: the index returns to -1 and
    // selectedPlan to {}, which has no amount and so cannot be recharged.
    expect([mr.plans, mr.selectedPlanIndex, mr.selectedPlan, mr.isFetchingPlans]).toEqual([
      [],
      -1,
      {},
      false,
    ]);
  });
});

describe('MrManager recharge', () => {
  // The bar shared by HTTP 500, an unreadable answer and a lost connection; a refusal shows the
  // API's own message instead.
  const failure = ['Server Error!', 'Please try again ...'];

  /** A manager with the plans of operator 12, circle 5 and the number listed, the second one chosen. */
  async function withPlanChosen() {
    const mr = await manager();
    route('post', 'loyalty/recharge/plans', ok({ plans: [plan('T1', 99), plan('T2', 199)] }));
    await mr.checkPlanesApi(12, 5, '9876543210');
    // Index 1 is T2, so a recharge from here carries an amount of 199.
    mr.selectPlan(1);
    return mr;
  }

  it('sends the chosen plan on the plain road, under the one API base, then opens the success screen', async () => {
    const mr = await withPlanChosen();
    const sent = route('post', 'loyalty/recharge/mobile', ok({ transactionId: 'RT-1' }));
    expect(await mr.mobileRechargeApi(12, 5, '9876543210', mr.selectedPlan)).toBe(true);
    expect(sent[0]?.url).toBe(`${config.apiBase}loyalty/recharge/mobile`);
    expect(sent[0]?.body).toBe(
      '{"operatorId":12,"circleId":5,"mobileNumber":"9876543210","amount":199,"planType":"T2","customerId":"C1"}',
    );
    // Checks only the headers named here; others that the platform adds do not fail the test.
    expect(sent[0]?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'x-digital-api-key': config.apiKey,
      authorization: 'Bearer token-1',
    });
    await vi.waitFor(() => expect(bars()).toEqual([['Success', 'Recharge Successfull']]));
    expect(await Prefs.getBool('show_auth')).toBe(false);
    // The success screen opens some time after the bar, so this wait gets 2 seconds instead of the
    // default of one.
    await vi.waitFor(() => expect(Nav.describe().at(-1)).toBe('page /VerifiedScreen'), { timeout: 2000 });
  });

  it('sends one recharge for a double tap', async () => {
    const mr = await withPlanChosen();
    // Holding the answer keeps the first recharge in flight while the second tap is made.
    const answer = held(ok(null));
    const sent = route('post', 'loyalty/recharge/mobile', answer.answer);
    const first = mr.mobileRechargeApi(12, 5, '9876543210', mr.selectedPlan);
    // The second call ends with false while the first is still open. It has to finish by itself,
    // since the answer is released only on the next line.
    expect(await mr.mobileRechargeApi(12, 5, '9876543210', mr.selectedPlan)).toBe(false);
    answer.release();
    expect(await first).toBe(true);
    expect(sent).toHaveLength(1);
  });

  // Each row gives the answer and the bars expected for it.
  it.each<[string, Answer, string[][]]>([
    ['a refusal', envelope(4008), [['Error!', 'Operator is down']]],
    ['HTTP 500', envelope(5000, null, 500), [failure]],
    ['an answer that is not JSON', () => new HttpResponse('<html>', { status: 200 }), [failure]],
    ['no connection', () => HttpResponse.error(), [failure]],
  ])(
    'answers false for %s, says so, keeps the session and clears its flags',
    async (_case, answer, expected) => {
      const mr = await withPlanChosen();
      route('post', 'loyalty/recharge/mobile', answer);
      expect(await mr.mobileRechargeApi(12, 5, '9876543210', mr.selectedPlan)).toBe(false);
      expect(bars()).toEqual(expected);
      // Both flags must drop after a failure too, or the loader would stay on the screen.
      expect([mr.isRecharging, mr.isLoading]).toEqual([false, false]);
      // The token is still stored, so a failed recharge does not log the customer out, not even on
      // HTTP 500.
      expect(await Prefs.getString('access_token')).toBe('token-1');
    },
  );

  // The plans were listed for operator 12, circle 5 and 9876543210. The first three rows change
  // one of these, and the rest keep them but spoil the amount. The cast lets a text amount past
  // the type checker, so the check at run time is what gets tested.
  it.each([
    ['another number', 12, 5, '9876543211', { amount: 99, planType: 'T1' }],
    ['another operator', 13, 5, '9876543210', { amount: 99, planType: 'T1' }],
    ['another circle', 12, 6, '9876543210', { amount: 99, planType: 'T1' }],
    ['a plan without an amount', 12, 5, '9876543210', { planType: 'T1' }],
    ['an amount that is not whole', 12, 5, '9876543210', { amount: 99.5, planType: 'T1' }],
    ['an amount given as text', 12, 5, '9876543210', { amount: '99' as unknown as number, planType: 'T1' }],
  ])('sends nothing for %s than the listed plans', async (_case, operator, circle, number, chosen) => {
    const mr = await withPlanChosen();
    const sent = route('post', 'loyalty/recharge/mobile', ok(null));
    expect(await mr.mobileRechargeApi(operator, circle, number, chosen)).toBe(false);
    // The call is refused before any request, and the recharging flag is not left up, where it
    // would block the next attempt.
    expect([sent, mr.isRecharging]).toEqual([[], false]);
  });
});
