import { runInAction } from 'mobx';
import type { ApiResult } from '../remote/api-result';
import type { BusyFlag } from './busy-flag';
import type { LatestRequest } from './latest-request';

/** One lookup or list load: its busy flag, its request numbering, the call and where the answer goes. */
export interface LatestLoad<T> {
  /** Names the load in the debug console when it fails. */
  what: string;
  flag: BusyFlag;
  latest: LatestRequest;
  /** The call; only an answered body is applied. */
  call: () => Promise<ApiResult>;
  read: (json: unknown) => T;
  assign: (value: T) => void;
}

/**
 * Runs one lookup or list load under its flag; only the answer to the latest request is applied. A failure
 * (a throwing call, or an answer `read` refuses) keeps what was shown and goes to the debug console only.
 */
export async function loadLatest<T>({
  what,
  flag,
  latest,
  call,
  read,
  assign,
}: LatestLoad<T>): Promise<void> {
  const isLatest = latest.start();
  await flag.during(async () => {
    try {
      const result = await call();
      if (result.kind !== 'answered' || !isLatest()) return;
      const value = read(result.body);
      runInAction(() => assign(value));
    } catch (error) {
      console.debug(`${what} failed:`, error instanceof Error ? error.message : error);
    }
  });
}
