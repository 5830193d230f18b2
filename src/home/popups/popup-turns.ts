import { action, makeObservable, observable, when } from 'mobx';
import { Nav } from '../../frame/navigation/nav';

/** A dialog of any kind (the terms dialog, a popup, the exit question) is open. */
export const isDialogOpen = (): boolean => Nav.entries.some((entry) => entry.kind === 'dialog');

/**
 * The home's popups take turns: one at a time, in the order they were asked for, each only once no dialog is
 * open. So the terms dialog is answered before any reward shows, rewards never pile up, and the guided tour,
 * which waits until no turn is left, comes last.
 */
export class PopupTurns {
  /** Turns asked for and not yet over, holds included. */
  pending = 0;
  private chain: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable<PopupTurns, 'count'>(this, { pending: observable, count: action });
  }

  get isIdle(): boolean {
    return this.pending === 0;
  }

  /** Queues `turn`: it starts once every earlier turn is over and no dialog is open; a failing turn ends it. */
  take(turn: () => Promise<void>): Promise<void> {
    return this.append(async () => {
      await when(() => !isDialogOpen());
      await turn();
    });
  }

  /**
   * Holds back the turns asked for later until `gate` settles: what must come first (the app lock and the
   * terms check, which may open its dialog) is not over yet.
   */
  hold(gate: Promise<unknown>): Promise<void> {
    return this.append(async () => {
      await gate;
    });
  }

  private append(run: () => Promise<void>): Promise<void> {
    this.count(1);
    const next = this.chain
      .then(run)
      .catch((error: unknown) =>
        console.debug('home popup failed:', error instanceof Error ? error.message : error),
      )
      .finally(() => this.count(-1));
    this.chain = next;
    return next;
  }

  private count(change: number): void {
    this.pending += change;
  }
}

/** The home's one queue: the home page asks for turns, the tab host starts the tour once it is idle. */
export const popupTurns = new PopupTurns();

/** Runs `effect` once no popup turn is left and no dialog is open; returns the cancel. */
export function whenPopupsAreDone(effect: () => void, turns: PopupTurns = popupTurns): () => void {
  return when(() => turns.isIdle && !isDialogOpen(), effect);
}
