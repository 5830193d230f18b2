import {
  BiometricError,
  type BiometricKind,
  type BiometricPrompt,
  biometric,
} from '../frame/platform/biometric';
import { Prefs } from '../frame/platform/preferences';
import { systemBack } from '../frame/platform/system-back';

export type LockMode = 1 | 2 | 3;

const DEVICE_CREDENTIAL = 'Authenticate with pattern/pin/passcode';

/** How each mode asks: by the PIN, pattern or password, or by biometrics alone where a fingerprint is enrolled. */
export const LOCK_PROMPTS: Record<LockMode, BiometricPrompt> = {
  1: {
    reason: DEVICE_CREDENTIAL,
    biometricOnly: false,
    stickyAuth: false,
    useErrorDialogs: true,
    sensitiveTransaction: true,
  },
  2: {
    reason: 'Authenticate with fingerprint/face',
    biometricOnly: true,
    stickyAuth: true,
    useErrorDialogs: true,
    sensitiveTransaction: true,
  },
  3: {
    reason: DEVICE_CREDENTIAL,
    biometricOnly: false,
    stickyAuth: false,
    useErrorDialogs: true,
    sensitiveTransaction: true,
  },
};

export function lockMode(kinds: BiometricKind[]): LockMode {
  if (kinds.length === 0) return 1;
  return kinds.includes('fingerprint') ? 2 : 3;
}

/**
 * The app lock, once per start of the app (`show_auth`): the phone's own check decides. Resolves true when the
 * home page may go on, false when the check was refused and the app closed.
 */
export async function checkLogin(androidVersion: () => number): Promise<boolean> {
  const lock = biometric.current;
  const closeApp = () => {
    systemBack.current.exit();
    return false;
  };
  if ((await Prefs.getBool('show_auth')) !== true) {
    await lock.stop();
    return true;
  }
  try {
    const mode = lockMode(await lock.enrolledKinds());
    const prompt = LOCK_PROMPTS[mode];
    if (await lock.authenticate(prompt)) return true;
    // Android 10 leaves a refused prompt open behind the app: stop it, or (face only) ask once more.
    if (androidVersion() !== 10) return closeApp();
    if (mode !== 3) {
      await lock.stop();
      return closeApp();
    }
    return (await lock.authenticate(prompt)) || closeApp();
  } catch (error) {
    if (!(error instanceof BiometricError && error.code === 'NotAvailable')) return closeApp();
    // No screen lock on the phone: the app is used without one.
    await lock.stop();
    return true;
  }
}
