import { registerPlugin } from '@capacitor/core';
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

// The part of the native biometric plugin's API we call, reached by its registered name.
interface NativeBiometricPlugin {
  isAvailable(options: { useFallback: boolean }): Promise<{
    isAvailable: boolean;
    biometryType: number;
    deviceIsSecure?: boolean;
  }>;
  verifyIdentity(options: {
    reason: string;
    title: string;
    useFallback: boolean;
    maxAttempts?: number;
  }): Promise<void>;
}

// The plugin's biometry types: 1 Touch ID, 2 Face ID, 3 fingerprint, 4 face, 5 iris, 6 several.
const KINDS: Record<number, BiometricKind[]> = {
  1: ['fingerprint'],
  2: ['face'],
  3: ['fingerprint'],
  4: ['face'],
  5: ['iris'],
  6: ['fingerprint', 'face'],
};
// The plugin's error codes: 10 not recognised and 16 cancelled are the customer's refusal; 14 means the phone
// has no PIN, pattern or password, so there is nothing to check with.
const REFUSALS = new Set(['10', '16']);
const NO_SCREEN_LOCK = '14';

function nativeBiometric(): Biometric {
  const plugin = registerPlugin<NativeBiometricPlugin>('NativeBiometric');
  return {
    async enrolledKinds() {
      const result = await plugin.isAvailable({ useFallback: true });
      if (!result.isAvailable && result.deviceIsSecure === false) throw new BiometricError('NotAvailable');
      return result.isAvailable ? (KINDS[result.biometryType] ?? []) : [];
    },
    async authenticate(prompt) {
      try {
        // The plugin has no switches for sticky checks, error dialogs or confirmation: the platform's defaults hold.
        await plugin.verifyIdentity({
          reason: prompt.reason,
          title: prompt.reason,
          useFallback: !prompt.biometricOnly,
        });
        return true;
      } catch (error) {
        const code = String((error as { code?: unknown }).code ?? '');
        if (REFUSALS.has(code)) return false;
        throw new BiometricError(code === NO_SCREEN_LOCK ? 'NotAvailable' : 'Failed');
      }
    },
    async stop() {
      // The plugin's prompt closes itself with its answer; there is nothing to stop.
    },
  };
}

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

export const biometric = new Service<Biometric>({ native: nativeBiometric, web: () => webBiometric });
