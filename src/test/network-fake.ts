import type { ConnectionKind, Network } from '../frame/platform/network';

export interface FakeNetwork extends Network {
  /** Delivers a change to the listeners. */
  report(kind: ConnectionKind): void;
  readonly listening: number;
}

/** A connectivity service the test drives: `current` answers `initial`, or fails with `failure`. */
export function fakeNetwork(initial: ConnectionKind = 'wifi', failure?: Error): FakeNetwork {
  const listeners = new Set<(kind: ConnectionKind) => void>();
  return {
    async current() {
      if (failure) throw failure;
      return initial;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    report(kind) {
      for (const listener of listeners) listener(kind);
    },
    get listening() {
      return listeners.size;
    },
  };
}
