import { registerPlugin } from '@capacitor/core';
import { Service } from './service';

/** The phone's SMS retriever: the app's signature, the own-number hint and the code of an arriving SMS. */
export interface SmsRetriever {
  /** The signature an SMS must carry for the retriever to hand it to this app; "" where there is none. */
  appSignature(): Promise<string>;
  /** The phone's own number as the platform's picker gives it ("+919876543210"); "" when there is none. */
  phoneNumberHint(): Promise<string>;
  /** Waits for one code, replacing any listener before it. The code is never logged. */
  listen(onCode: (code: string) => void): void;
  /** Stops listening; nothing when no listener runs. */
  stop(): void;
}

/** The six-digit code of an SMS text, if it holds one. */
export function codeOf(message: string): string | undefined {
  return /(?<!\d)\d{6}(?!\d)/.exec(message)?.[0];
}

// The part of the SMS-retriever plugin's API we call, reached by its registered name. `startListening`
// resolves with the text of the first SMS that carries the app's signature.
interface SmsRetrieverPlugin {
  getAppSignature(): Promise<{ signature: string }>;
  requestPhoneNumberHint(): Promise<{ phoneNumber?: string }>;
  startListening(): Promise<{ message: string }>;
  stopListening(): Promise<void>;
}

/** Runs at most one wait at a time; a stopped wait never delivers. */
function oneListener(wait: (signal: AbortSignal) => Promise<string | undefined>, stopWaiting: () => void) {
  let current: AbortController | undefined;
  const stop = () => {
    if (!current) return;
    current.abort();
    current = undefined;
    stopWaiting();
  };
  const listen = (onCode: (code: string) => void) => {
    stop();
    const controller = new AbortController();
    current = controller;
    wait(controller.signal)
      .then((code) => {
        if (code && !controller.signal.aborted) onCode(code);
      })
      .catch(() => {});
  };
  return { listen, stop };
}

function nativeSmsRetriever(): SmsRetriever {
  const plugin = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');
  return {
    async appSignature() {
      return (await plugin.getAppSignature()).signature;
    },
    async phoneNumberHint() {
      return (await plugin.requestPhoneNumberHint()).phoneNumber ?? '';
    },
    ...oneListener(
      async () => codeOf((await plugin.startListening()).message),
      () => void plugin.stopListening().catch(() => {}),
    ),
  };
}

interface OtpCredential extends Credential {
  code: string;
}

/** The browser has no signature and no number hint; it fills the code through the WebOTP API where it has one. */
function webSmsRetriever(): SmsRetriever {
  return {
    async appSignature() {
      return '';
    },
    async phoneNumberHint() {
      return '';
    },
    ...oneListener(
      async (signal) => {
        if (!('OTPCredential' in window)) return undefined;
        const options = { otp: { transport: ['sms'] }, signal } as CredentialRequestOptions;
        const credential = (await navigator.credentials.get(options)) as OtpCredential | null;
        return credential?.code;
      },
      () => {},
    ),
  };
}

export const smsRetriever = new Service<SmsRetriever>({ native: nativeSmsRetriever, web: webSmsRetriever });

/** The app's signature; "" when the platform cannot give one, so an OTP request still goes out. */
export const signatureOrNone = (): Promise<string> => smsRetriever.current.appSignature().catch(() => '');
