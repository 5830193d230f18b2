/*
 * Checks when two reads share one request, first on sharedRead itself with a send the test settles
 * by hand, then through both API clients against a faked route. Holding the answers back keeps
 * reads under way for as long as a test needs, since a read can be joined only until it settles.
 */
import { apiEnvelope } from '../../test/api-envelope';
import { steadyRoute } from '../../test/api-route';
import { Prefs } from '../platform/preferences';
import { DioApiCall, Type } from './dio-api-call';
import { Endpoints } from './endpoints';
import { plainApiCall } from './plain-api-call';
import { type Read, sharedRead, shareReads } from './shared-read';

// Besides turning the sharing on, this empties the map of reads under way, so a test cannot join a
// read that an earlier one left open.
beforeEach(() => shareReads(true));

const PROFILE: Read = {
  method: 'POST',
  endpoint: Endpoints.profile,
  body: '{"customerId":"C1"}',
  token: 't1',
};

/** A send that answers only when told, and counts how often it went out. */
function heldSend() {
  // Position n in both arrays belongs to the n-th send, so a test can settle the sends in any
  // order, and the length of `sent` is the number of requests.
  const sent: ((answer: string) => void)[] = [];
  const fail: ((error: Error) => void)[] = [];
  const send = () =>
    new Promise<string>((resolve, reject) => {
      sent.push(resolve);
      fail.push(reject);
    });
  return { send, sent, fail };
}

describe('sharedRead', () => {
  it('sends an identical read under way once, and answers every caller', async () => {
    const { send, sent } = heldSend();
    const first = sharedRead(PROFILE, send);
    // The copy is a different object with equal fields: reads are matched by a key built from
    // their values, not by identity.
    const second = sharedRead({ ...PROFILE }, send);
    expect(sent).toHaveLength(1);
    sent[0]('the profile');
    expect(await Promise.all([first, second])).toEqual(['the profile', 'the profile']);
  });

  // Each row changes one of the four parts of the key, which is enough to keep the reads apart.
  it.each<[string, Read]>([
    ['another body', { ...PROFILE, body: '{"customerId":"C2"}' }],
    ['another token', { ...PROFILE, token: 't2' }],
    ['another address', { ...PROFILE, endpoint: Endpoints.customerUpiIds }],
    ['another method', { ...PROFILE, method: 'GET' }],
  ])('sends a read with %s on its own', (_, other) => {
    const { send, sent } = heldSend();
    void sharedRead(PROFILE, send);
    void sharedRead(other, send);
    expect(sent).toHaveLength(2);
    for (const answer of sent) answer('done');
  });

  // The cashback is a POST whose address is not among the reading posts; the profile save has a
  // reading address, but its PUT method makes it a write.
  it.each([
    [
      'a cashback',
      { method: 'POST', endpoint: Endpoints.cashbackToBank, body: '{"points":"50"}', token: 't1' },
    ],
    ['a profile save', { method: 'PUT', endpoint: Endpoints.profile, body: '{}', token: 't1' }],
  ])('sends %s every time, however alike', (_, write) => {
    const { send, sent } = heldSend();
    void sharedRead(write, send);
    void sharedRead(write, send);
    expect(sent).toHaveLength(2);
    for (const answer of sent) answer('done');
  });

  it('sends a read asked after a write anew, and answers the earlier read its own answer', async () => {
    const { send, sent } = heldSend();
    const before = sharedRead(PROFILE, send);
    // The write clears the map, so the read after it finds nothing to join. The sends are then 0
    // for the first read, 1 for the write and 2 for the second read.
    void sharedRead({ ...PROFILE, method: 'PUT' }, send);
    const after = sharedRead(PROFILE, send);
    expect(sent).toHaveLength(3);
    // The first read settles while the second holds the same key; its clean-up removes the entry
    // only if it is still its own, so the later read stays joinable.
    sent[0]('before the save');
    sent[2]('after the save');
    expect(await Promise.all([before, after])).toEqual(['before the save', 'after the save']);
    sent[1]('saved');
  });

  it('passes a failure to every caller, and sends the next read anew', async () => {
    const { send, sent, fail } = heldSend();
    const first = sharedRead(PROFILE, send);
    const second = sharedRead(PROFILE, send);
    fail[0](new Error('no answer'));
    await expect(first).rejects.toThrow('no answer');
    await expect(second).rejects.toThrow('no answer');
    // The failed read left the map before its callers saw the rejection, so this one is sent as
    // the second request instead of getting the old error.
    void sharedRead(PROFILE, send);
    expect(sent).toHaveLength(2);
    sent[1]('done');
  });
});

describe('the clients share an identical read under way', () => {
  // Both clients send the stored token, and the plain one sends nothing unless a customer id is
  // stored too.
  beforeEach(async () => {
    await Prefs.setString('access_token', 'token-1');
    await Prefs.setString('customer_Id', 'C1');
  });

  it('on the shared client: one request, each caller its answer', async () => {
    const seen = steadyRoute('post', Endpoints.profile, () => apiEnvelope(2000, { firstName: 'Asha' }));
    const body = '{"customerId":"C1"}';
    const results = await Promise.all([
      new DioApiCall().commonApiCall(Endpoints.profile, Type.POST, body),
      new DioApiCall().commonApiCall(Endpoints.profile, Type.POST, body),
    ]);
    expect(seen).toHaveLength(1);
    for (const result of results)
      expect(result).toMatchObject({ kind: 'answered', body: { firstName: 'Asha' } });
  });

  // The callers share one Response, whose body can be read only once; this passes because
  // plainApiCall reads a clone for each caller.
  it('on the plain road: one request, each caller its answer', async () => {
    const seen = steadyRoute('post', Endpoints.notificationsList, () =>
      apiEnvelope(2000, { notifications: [] }),
    );
    const body = '{"customerId":"C1"}';
    const results = await Promise.all([
      plainApiCall(Endpoints.notificationsList, 'POST', body),
      plainApiCall(Endpoints.notificationsList, 'POST', body),
    ]);
    expect(seen).toHaveLength(1);
    for (const result of results)
      expect(result).toMatchObject({ kind: 'answered', body: { data: { notifications: [] } } });
  });
});
