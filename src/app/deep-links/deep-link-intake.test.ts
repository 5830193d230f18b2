/*
 * Runs the link intake against a replaced platform source and a mocked resolver, so a test sees
 * just which links are handed on. Each test builds its own DeepLinkIntake, because an instance
 * handles the launch link once. That link arrives through a promise and has to be waited for,
 * while later links come through the listener and can be checked at once.
 */
import { deepLinkSource } from '../../frame/platform/deep-link-source';
import { DeepLinkIntake } from './deep-link-intake';
import { routeToDeeplinkPath } from './route-to-deeplink-path';

// Vitest hoists this call above the imports, so the intake itself gets the mock and no request
// goes out.
vi.mock('./route-to-deeplink-path', () => ({ routeToDeeplinkPath: vi.fn().mockResolvedValue(undefined) }));

/** A link source whose launch link is `launch` and whose later links the test sends with `send`. */
function fakeSource(launch: () => Promise<string | undefined>) {
  const listeners = new Set<(link: string) => void>();
  deepLinkSource.replace({
    launchLink: launch,
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return {
    send: (link: string) => {
      for (const listener of listeners) listener(link);
    },
  };
}

const resolved = () => vi.mocked(routeToDeeplinkPath).mock.calls.map(([link]) => link);

// Clearing drops the recorded calls but keeps the resolved value; otherwise links of one test
// would show up in the next.
beforeEach(() => vi.mocked(routeToDeeplinkPath).mockClear());

describe('DeepLinkIntake', () => {
  it('resolves the launch link once per run, also when the root is set up again', async () => {
    const launch = vi.fn().mockResolvedValue('https://www.pellaro.example/openGold');
    fakeSource(launch);
    const intake = new DeepLinkIntake();
    intake.start();
    intake.stop();
    intake.start();
    // The first start's read is still pending when stop and the second start run, so the link is
    // followed under the second run.
    await vi.waitFor(() => expect(resolved()).toEqual(['https://www.pellaro.example/openGold']));
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['no launch link', async () => undefined],
    ['a malformed one', async () => 'not a link'],
    ['a failing platform', async () => Promise.reject(new Error('no activity'))],
  ])('resolves nothing for %s', async (_case, launch) => {
    fakeSource(launch);
    new DeepLinkIntake().start();
    // A zero timeout fires after the pending promise steps, so the launch answer has been dealt
    // with by then. Without it the empty list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(resolved()).toEqual([]);
  });

  it('resolves no launch link that is read only after the intake stopped', async () => {
    // Replaced by the promise's own resolve once start() asks for the launch link, so it must be
    // called after that.
    let answer: (link: string) => void = () => {};
    fakeSource(() => new Promise((resolve) => (answer = resolve)));
    const intake = new DeepLinkIntake();
    intake.start();
    intake.stop();
    answer('https://www.pellaro.example/openGold');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(resolved()).toEqual([]);
  });

  it('resolves no link that a listener still delivers after the stop', () => {
    // As on the phone: the listener is removed only after a while.
    let late: ((link: string) => void) | undefined;
    deepLinkSource.replace({
      launchLink: async () => undefined,
      listen(listener) {
        late = listener;
        return () => {};
      },
    });
    const intake = new DeepLinkIntake();
    intake.start();
    // Kept before the second start overwrites "late": this listener belongs to a run that is over,
    // so its openDTH link is dropped while the new listener's openGold goes through.
    const first = late;
    intake.stop();
    intake.start();
    first?.('https://go.pellaro.example/openDTH');
    late?.('https://go.pellaro.example/openGold');
    expect(resolved()).toEqual(['https://go.pellaro.example/openGold']);
  });

  it('resolves later links until it is stopped', () => {
    const source = fakeSource(async () => undefined);
    const intake = new DeepLinkIntake();
    intake.start();
    source.send('https://go.pellaro.example/openGold');
    intake.stop();
    source.send('https://go.pellaro.example/openDTH');
    expect(resolved()).toEqual(['https://go.pellaro.example/openGold']);
  });
});
