import {
  type Biometric,
  BiometricError,
  type BiometricKind,
  type BiometricPrompt,
} from '../frame/platform/biometric';
import type { SystemBack } from '../frame/platform/system-back';

/** One answer of the fake's check, in turn: granted, refused, or an error of that code. */
export type FakeAnswer = boolean | BiometricError['code'];

/**
 * The phone's lock with the given enrolled kinds ('NotAvailable': the phone has no screen lock) and answers;
 * it records every prompt and stop. A check beyond the given answers fails the test.
 */
export function fakeBiometric(
  kinds: BiometricKind[] | 'NotAvailable',
  answers: FakeAnswer[] = [],
): Biometric & { prompts: BiometricPrompt[]; stops: number } {
  const queue = [...answers];
  const fake = {
    prompts: [] as BiometricPrompt[],
    stops: 0,
    async enrolledKinds() {
      if (kinds === 'NotAvailable') throw new BiometricError('NotAvailable');
      return kinds;
    },
    async authenticate(prompt: BiometricPrompt) {
      fake.prompts.push(prompt);
      if (queue.length === 0) throw new Error('the fake lock was asked more often than the test expected');
      const answer = queue.shift();
      if (typeof answer === 'boolean') return answer;
      throw new BiometricError(answer ?? 'Failed');
    },
    async stop() {
      fake.stops += 1;
    },
  };
  return fake;
}

/** The system back gesture without a platform: records each exit of the app. */
export function fakeSystemBack(): SystemBack & { exits: number } {
  const fake = {
    exits: 0,
    listen: () => () => {},
    exit() {
      fake.exits += 1;
    },
  };
  return fake;
}
