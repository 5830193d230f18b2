import { runInAction } from 'mobx';
import { Prefs } from '../frame/platform/preferences';
import { DioApiCall, Type } from '../frame/remote/dio-api-call';
import { Endpoints } from '../frame/remote/endpoints';
import { jsonModel, member } from '../frame/remote/json-model';
import { TermsPagesModel } from '../onboarding/answers';

/** What the terms calls read and set of the home controller. */
export interface TermsHost {
  isLoading: boolean;
  termsUrl: string;
  privacyUrl: string;
}

const LAST_CHECKED = 'lastCheckedTimeTimeForTnc';
const CHECK_LIMIT = 'checkTncTimeLimit';
const DEFAULT_LIMIT = 5;

/** The answer of the terms check. */
export const CheckTncModel = jsonModel({
  acceptTnCHash: member.text(),
  lastAcceptedDate: member.text(),
  isAccepted: member.bool(),
  checkInterval: member.number(),
});

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local time as stored for the check: 2024-03-05T14:07:09.123, no zone. */
export function localTimeText(t: Date = new Date()): string {
  const date = `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
  return `${date}T${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
}

/** Milliseconds since the epoch of a stored local time (a fraction of up to six digits); throws when unreadable. */
function parseLocalTime(textValue: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(textValue);
  if (!match) throw new Error(`Unreadable time "${textValue}"`);
  const [, y, mo, d, h, mi, s, fraction = '0'] = match;
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (t.getDate() !== Number(d) || t.getMonth() !== Number(mo) - 1)
    throw new Error(`No such day "${textValue}"`);
  return t.getTime() + Number(`0.${fraction}`) * 1000;
}

/** True while fewer whole seconds than `limit` lie between `last` and `now`; a `last` in the future counts. */
export function isWithinTimeLimit(now: string, last: string, limit: number): boolean {
  const seconds = Math.trunc((parseLocalTime(now) - parseLocalTime(last)) / 1000);
  return seconds < limit;
}

function setLoading(host: TermsHost, value: boolean): void {
  runInAction(() => {
    host.isLoading = value;
  });
}

/** Fetches the addresses of the terms and privacy pages into the home controller; never throws. */
export async function callGetTnC(host: TermsHost): Promise<void> {
  setLoading(host, true);
  try {
    const result = await new DioApiCall().commonApiCall(Endpoints.termsAndConditions, Type.GET);
    if (result.kind === 'answered') {
      const pages = TermsPagesModel.fromJson(result.body);
      runInAction(() => {
        host.termsUrl = pages.termsAndConditions ?? '';
        host.privacyUrl = pages.privacyPolicy ?? '';
      });
    }
  } catch (error) {
    console.debug('Terms page addresses unreadable', error);
  } finally {
    setLoading(host, false);
  }
}

/**
 * Asks whether the customer has accepted the current terms, at most once per the server's interval after a
 * check found them accepted. true: accepted; false: not accepted (`onNotAccepted` has run, the page addresses
 * fetched first) or the check failed; null: the server gave no answer.
 */
export async function callCheckTnC(host: TermsHost, onNotAccepted: () => void): Promise<boolean | null> {
  try {
    const last = await Prefs.getString(LAST_CHECKED);
    const limit = (await Prefs.getInt(CHECK_LIMIT)) ?? DEFAULT_LIMIT;
    if (last !== undefined && isWithinTimeLimit(localTimeText(), last, limit)) {
      setLoading(host, false);
      return true;
    }
    setLoading(host, true);
    const result = await new DioApiCall().commonApiCall(Endpoints.checkTermsAndCondition, Type.GET);
    setLoading(host, false);
    if (result.kind !== 'answered') return null;
    const answer = CheckTncModel.fromJson(result.body);
    await Prefs.setInt(CHECK_LIMIT, answer.checkInterval ?? DEFAULT_LIMIT);
    if (answer.isAccepted === false) {
      await callGetTnC(host);
      onNotAccepted();
      return false;
    }
    await Prefs.setString(LAST_CHECKED, localTimeText());
    return true;
  } catch (error) {
    console.debug('Terms check failed', error);
    setLoading(host, false);
    return false;
  }
}

/**
 * Records the customer's acceptance. true only when the server took it: a refusal (the shared client has
 * shown its message) or a failure leaves the terms unaccepted, so the dialog stays for another try.
 */
export async function callAcceptTnC(host: TermsHost): Promise<boolean> {
  setLoading(host, true);
  try {
    const result = await new DioApiCall().commonApiCall(Endpoints.acceptTermsAndCondition, Type.PUT);
    setLoading(host, false);
    if (result.kind !== 'answered') return false;
    await Prefs.setString(LAST_CHECKED, localTimeText());
    return true;
  } catch (error) {
    console.debug('Terms acceptance failed', error);
    setLoading(host, false);
    return false;
  }
}
