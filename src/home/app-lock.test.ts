/*
 * Runs `checkLogin` with the phone's lock and the back action replaced, then compares its answer
 * with what the replacements recorded: prompts, stops and exits. The replacements go in before the
 * call, because `checkLogin` takes `biometric.current` as its first step.
 */
import { biometric, webBiometric } from '../frame/platform/biometric';
import { Prefs } from '../frame/platform/preferences';
import { systemBack } from '../frame/platform/system-back';
import { type FakeAnswer, fakeBiometric, fakeSystemBack } from '../test/biometric-fake';
import { checkLogin } from './app-lock';

// What a prompt showed and whether it took biometrics only.
type Shown = [string, boolean];
/**
 * Modes 1 and 3 share this reason and flag, so a face-only phone expects this pair too.
 */
const PIN: Shown = ['Authenticate with pattern/pin/passcode', false];
const FINGER: Shown = ['Authenticate with fingerprint/face', true];

function setUp(kinds: Parameters<typeof fakeBiometric>[0], answers: FakeAnswer[]) {
  const lock = fakeBiometric(kinds, answers);
  const back = fakeSystemBack();
  biometric.replace(lock);
  systemBack.replace(back);
  return { lock, back };
}

describe('checkLogin', () => {
  // The last number counts calls of `stop`. With only a face on Android 10, a refusal leads to a
  // second prompt; if that one fails with `NotAvailable`, the catch branch stops the lock once and
  // lets the user in: two prompts, true, 1.
  it.each<[string, Parameters<typeof fakeBiometric>[0], number, FakeAnswer[], Shown[], boolean, number]>([
    // name, enrolled, android version, answers, prompts shown, goes on, stops
    ['no biometrics, PIN granted', [], 13, [true], [PIN], true, 0],
    ['no biometrics, refused', [], 13, [false], [PIN], false, 0],
    ['no biometrics, refused on Android 10', [], 10, [false], [PIN], false, 1],
    ['fingerprint granted', ['fingerprint', 'face'], 13, [true], [FINGER], true, 0],
    ['fingerprint refused', ['fingerprint'], 13, [false], [FINGER], false, 0],
    ['fingerprint refused on Android 10', ['fingerprint'], 10, [false], [FINGER], false, 1],
    ['face only, refused on Android 13', ['face'], 13, [false], [PIN], false, 0],
    ['face only, Android 10: refused, then granted', ['face'], 10, [false, true], [PIN, PIN], true, 0],
    ['face only, Android 10: refused twice', ['face'], 10, [false, false], [PIN, PIN], false, 0],
    [
      'face only, Android 10: refused, then no lock',
      ['face'],
      10,
      [false, 'NotAvailable'],
      [PIN, PIN],
      true,
      1,
    ],
    ['no screen lock on the phone', 'NotAvailable', 13, [], [], true, 1],
    ['the check fails with another error', [], 13, ['Failed'], [PIN], false, 0],
  ])('%s', async (_name, kinds, version, answers, prompts, goesOn, stops) => {
    await Prefs.setBool('show_auth', true);
    const { lock, back } = setUp(kinds, answers);
    expect(await checkLogin(() => version)).toBe(goesOn);
    expect(lock.prompts.map((p) => [p.reason, p.biometricOnly])).toEqual(prompts);
    // Each refusal ends in a single `closeApp`, so the exit count mirrors the answer.
    expect(back.exits).toBe(goesOn ? 0 : 1);
    expect(lock.stops).toBe(stops);
  });

  it.each([
    ['absent', undefined],
    ['false', false],
  ])('asks nothing when show_auth is %s', async (_name, value) => {
    if (value !== undefined) await Prefs.setBool('show_auth', value);
    const { lock, back } = setUp([], []);
    expect(await checkLogin(() => 13)).toBe(true);
    expect(lock.prompts).toEqual([]);
    // Even with the lock switched off, `checkLogin` calls `stop` once before it goes on.
    expect(lock.stops).toBe(1);
    expect(back.exits).toBe(0);
  });

  it('goes on in the browser, which has no device lock', async () => {
    await Prefs.setBool('show_auth', true);
    const back = fakeSystemBack();
    systemBack.replace(back);
    biometric.replace(webBiometric);
    // Version 0 is not 10, so a refusal here would close the app at once and fail both
    // expectations.
    expect(await checkLogin(() => 0)).toBe(true);
    expect(back.exits).toBe(0);
  });
});
