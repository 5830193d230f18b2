import { Endpoints } from './endpoints';

/** Posts that only read: asked twice at once, they answer the same. Every other post goes out each time. */
const READING_POSTS = new Set<string>([
  Endpoints.profile,
  Endpoints.customerBankAccounts,
  Endpoints.customerUpiIds,
  Endpoints.loyaltyDashboard,
  Endpoints.advertisementBanners,
  Endpoints.notificationsList,
  Endpoints.homeDashboard,
  Endpoints.loansDashboard,
  Endpoints.insurancesDashboard,
]);

/** What a call asks; two calls that ask the same get the same answer. */
export interface Read {
  method: string;
  endpoint: string;
  body: string | undefined;
  /** The bearer token it goes out with. */
  token: string | undefined;
}

const underWay = new Map<string, Promise<unknown>>();
let sharing = true;

/**
 * Sends a read, or joins the identical read already under way (same method, address, body and token), so that
 * the start-up's repeated loads cost one request each while they overlap. Every caller gets the answer (or the
 * failure) to handle as its own. Writes, and reads whose answer has come, always go out again; a read asked
 * after a write never joins one sent before it, whose answer may not hold the change.
 */
export function sharedRead<T>(read: Read, send: () => Promise<T>): Promise<T> {
  const reads = read.method === 'GET' || (read.method === 'POST' && READING_POSTS.has(read.endpoint));
  if (!reads || !sharing) {
    forgetReadsUnderWay();
    return send();
  }
  const key = JSON.stringify([read.method, read.endpoint, read.body ?? null, read.token ?? null]);
  const running = underWay.get(key);
  if (running) return running as Promise<T>;
  const sent = send().finally(() => {
    if (underWay.get(key) === sent) underWay.delete(key);
  });
  underWay.set(key, sent);
  return sent;
}

/** Later reads go out anew, whatever is under way; the answers under way still reach their callers. */
export function forgetReadsUnderWay(): void {
  underWay.clear();
}

/**
 * Turns the sharing on or off. The unit tests of the controllers turn it off, so that overlapping identical
 * loads each reach the fake API and the rule that the latest answer wins stays tested.
 */
export function shareReads(on: boolean): void {
  sharing = on;
  forgetReadsUnderWay();
}
