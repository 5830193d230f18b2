import { action, makeObservable, observable, when } from 'mobx';
import { Nav } from '../../frame/navigation/nav';

/** A dialog of any kind (the terms dialog, a popup, the exit question) is open. */
export const isDialogOpen = (): boolean => Nav.entries.some((entry) => entry.kind === 'dialog');

/**
 * The page of the entry `entryId` is the one the customer sees: no page has been pushed above it (dialogs over
 * it do not count). Read from the observable stack, so a wait on it ends once the customer is back.
 */
export const isTopPage = (entryId: number | undefined): boolean =>
  entryId !== undefined && Nav.entries.findLast((entry) => entry.kind === 'page')?.id === entryId;

/** The page a popup shows over. */
export interface PopupPage {
  /** The page's screen is still on the stack. */
  isShown(): boolean;
  /** The page's screen is the one the customer sees (an observable read, so a wait on it ends). */
  isOnTop(): boolean;
}

/**
 * Resolves true once `page` is the customer's and no dialog is open, so a popup may show; false once the page
 * has left the stack (the session ended, say), so a popup waiting for it never holds up the queue.
 */
export async function whenFree(page: PopupPage): Promise<boolean> {
  await when(() => !page.isShown() || (page.isOnTop() && !isDialogOpen()));
  return page.isShown();
}

/**
 * The home's popups take turns: one at a time, in the order they were asked for, each only once no dialog is
 * open and the home is the page the customer sees. So the terms dialog is answered before any reward shows,
 * rewards never pile up or cover a screen opened above the home (a deep link's), and the guided tour, which
 * waits until no turn is left, comes last.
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

  /**
   * Queues `turn`: it starts once every earlier turn is over and `page` is free (see `whenFree`); it is dropped
   * when the page has left the stack meanwhile. A failing turn ends it.
   */
  take(page: PopupPage, turn: () => Promise<void>): Promise<void> {
    return this.append(async () => {
      if (await whenFree(page)) await turn();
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

/** Runs `effect` once no popup turn is left, no dialog is open and `isOnTop` holds; returns the cancel. */
export function whenPopupsAreDone(
  effect: () => void,
  isOnTop: () => boolean,
  turns: PopupTurns = popupTurns,
): () => void {
  return when(() => turns.isIdle && isOnTop() && !isDialogOpen(), effect);
}
