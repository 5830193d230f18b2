import { Service } from './service';

/** A kind of biometrics the phone has enrolled. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** How one check asks: the prompt's text and what the platform may accept. */
export interface BiometricPrompt {
  reason: string;
  /** Only biometrics; false lets the phone's PIN, pattern or password answer. */
  biometricOnly: boolean;
  /** The check survives a move of the app to the background. */
  stickyAuth: boolean;
  /** The platform shows its own dialogs for a missing or locked-out sensor. */
  useErrorDialogs: boolean;
  /** The platform asks for an explicit confirmation after a passive biometric (face). */
  sensitiveTransaction: boolean;
}

/** Why a check could not run. `NotAvailable`: the phone offers no check at all (no screen lock). */
export class BiometricError extends Error {
  constructor(readonly code: 'NotAvailable' | 'Failed') {
    super(code);
    this.name = 'BiometricError';
  }
}

/** The phone's own lock: biometrics with the device credential as fallback. */
export interface Biometric {
  enrolledKinds(): Promise<BiometricKind[]>;
  /** true granted, false refused; throws a BiometricError when the check cannot run. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
  /** Stops a check in progress; nothing when none runs. */
  stop(): Promise<void>;
}

/** The plugin is loaded with the first check, not at start. */
const plugin = () => import('@capgo/capacitor-native-biometric');

type BiometricModule = Awaited<ReturnType<typeof plugin>>;

/** The kinds each of the plugin's biometry types stands for. */
function kindsOf({ BiometryType }: BiometricModule, type: number): BiometricKind[] {
  switch (type) {
    case BiometryType.TOUCH_ID:
    case BiometryType.FINGERPRINT:
      return ['fingerprint'];
    case BiometryType.FACE_ID:
    case BiometryType.FACE_AUTHENTICATION:
      return ['face'];
    case BiometryType.IRIS_AUTHENTICATION:
      return ['iris'];
    case BiometryType.MULTIPLE:
      return ['fingerprint', 'face'];
    default:
      return [];
  }
}

const nativeBiometric = {
  async enrolledKinds() {
    const module = await plugin();
    const result = await module.NativeBiometric.isAvailable({ useFallback: true });
    if (!result.isAvailable && result.deviceIsSecure === false) throw new BiometricError('NotAvailable');
    return result.isAvailable ? kindsOf(module, result.biometryType) : [];
  },
  async authenticate(prompt) {
    const { NativeBiometric, BiometricAuthError } = await plugin();
    try {
      // The plugin has no switches for sticky checks, error dialogs or confirmation: the platform's defaults hold.
      await NativeBiometric.verifyIdentity({
        reason: prompt.reason,
        title: prompt.reason,
        useFallback: !prompt.biometricOnly,
      });
      return true;
    } catch (error) {
      const code = Number((error as { code?: unknown }).code);
      // Not recognised and cancelled are the customer's refusal; no PIN, pattern or password means there is
      // nothing to check with.
      if (code === BiometricAuthError.AUTHENTICATION_FAILED || code === BiometricAuthError.USER_CANCEL)
        return false;
      throw new BiometricError(code === BiometricAuthError.PASSCODE_NOT_SET ? 'NotAvailable' : 'Failed');
    }
  },
  async stop() {
    // The plugin's prompt closes itself with its answer; there is nothing to stop.
  },
} satisfies Biometric;

/** The browser has no device lock to ask: it answers as a phone without one, so the customer goes on. */
export const webBiometric = {
  async enrolledKinds() {
    throw new BiometricError('NotAvailable');
  },
  async authenticate() {
    throw new BiometricError('NotAvailable');
  },
  async stop() {},
} satisfies Biometric;

export const biometric = new Service<Biometric>({ native: () => nativeBiometric, web: () => webBiometric });
