import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { registry } from '../state/registry';
import { afterPaint } from '../utils/after-paint';
import {
  type DialogOptions,
  type Entry,
  type FloatingMessage,
  LONGEST_TIMER,
  type MessageBarOptions,
} from './entry';
import { pendingCode } from './lazy-component';

export interface RouteSettings {
  name: string;
  arguments?: Record<string, string>;
}

type BackHandler = () => boolean;
type Router = (settings: RouteSettings) => ReactNode;

/**
 * The app's navigation stack: pages, dialogs, bottom sheets and message bars are entries of one stack, so the
 * back key closes whatever is on top. Pages below the top stay mounted (see NavHost).
 */
export class Navigator {
  entries: Entry[] = [];
  floating: FloatingMessage[] = [];
  /** A page rendered ahead, beneath the stack and out of reach (see `prepare`); not on the stack yet. */
  prepared: Entry | undefined = undefined;
  /**
   * The page a prepared page has just replaced: off the stack, its controllers released, but still mounted
   * (hidden) until the new page's first frame is drawn, so that its teardown does not stand before it.
   */
  leaving: Entry[] = [];
  /** Resolves the promise of the change that put the prepared page on the stack. */
  private settlePrepared: (result: unknown) => void = () => {};

  private nextId = 1;
  private router: Router = () => null;
  private readonly backHandlers = new Map<number, BackHandler>();
  private readonly topListeners = new Map<number, Set<() => void>>();
  private readonly barQueue: { options: MessageBarOptions; resolve: () => void }[] = [];
  private barShown = false;
  /** The latest page change still waiting for its screen's code; later changes queue behind it. */
  private waiting: Promise<void> | undefined;
  /** Bumped by reset, so changes still waiting then are dropped. */
  private generation = 0;
  /** Bumped whenever the whole stack goes, so an overlay asked for on the old stack never opens on the new. */
  private stackEra = 0;
  /** What the back key does on the last page when no handler takes it (the phone leaves the app). */
  onRootBack: () => void = () => {};

  constructor() {
    makeObservable<Navigator, 'push' | 'removeEntry' | 'clearStack' | 'dropPrepared'>(this, {
      entries: observable.shallow,
      floating: observable.shallow,
      prepared: observable.ref,
      leaving: observable.ref,
      push: action,
      clearStack: action,
      dropPrepared: action,
      removeEntry: action,
      back: action,
      off: action,
      offAll: action,
      offUntilFirst: action,
      closeOverlays: action,
      snackBar: action,
      toast: action,
    });
  }

  setRouter(router: Router): void {
    this.router = router;
  }

  get top(): Entry | undefined {
    return this.entries.at(-1);
  }

  /** Kind and name of each entry, bottom first; for tests and diagnostics. */
  describe(): string[] {
    return this.entries.map((entry) => (entry.name ? `${entry.kind} ${entry.name}` : entry.kind));
  }

  to<T = unknown>(content: ReactNode, name?: string): Promise<T | undefined> {
    return this.whenReady(content, () => this.push<T>({ kind: 'page', content, name }));
  }

  toNamed<T = unknown>(name: string, args?: Record<string, string>): Promise<T | undefined> {
    return this.to<T>(this.router({ name, arguments: args }), name);
  }

  /** Replaces the topmost entry with a page. */
  off<T = unknown>(content: ReactNode, name?: string): Promise<T | undefined> {
    return this.whenReady(content, () => {
      const top = this.top;
      if (top) this.removeEntry(top, undefined);
      return this.push<T>({ kind: 'page', content, name });
    });
  }

  offNamed<T = unknown>(name: string, args?: Record<string, string>): Promise<T | undefined> {
    return this.off<T>(this.router({ name, arguments: args }), name);
  }

  /**
   * Replaces the whole stack. The removed entries' controllers are released before the new page renders, so
   * the new page never receives an instance that is about to close. Snack bars and toasts belong to the old
   * stack and go with it.
   */
  offAll<T = unknown>(content: ReactNode, name?: string): Promise<T | undefined> {
    return this.whenReady(content, () => {
      this.clearStack();
      this.dropPrepared();
      return this.push<T>({ kind: 'page', content, name });
    });
  }

  /** Replaces the whole stack with the named page; the page prepared under that name, if any, is the one shown. */
  offAllNamed<T = unknown>(name: string, args?: Record<string, string>): Promise<T | undefined> {
    const prepared = this.prepared;
    if (args !== undefined || prepared?.name !== name)
      return this.offAll<T>(this.router({ name, arguments: args }), name);
    return this.whenReady(null, () => {
      // Its controllers start in the order it registered them, as they would on a page made now: the one it
      // shows first at once, ahead of the old stack's teardown, the others a task each once it is drawn. Then
      // the page's own start, which waits for the stack.
      registry.releaseStarts(prepared.id);
      // Only a lone page stays (the launch's splash): a stack with more (a link's splash over the home) goes at
      // once, so that no page whose controllers were released renders on meanwhile.
      const pages = this.entries.filter((entry) => entry.kind === 'page');
      const leaving = pages.length === 1 ? pages : [];
      this.leaving = leaving;
      afterPaint(
        action(() => {
          if (this.leaving === leaving) this.leaving = [];
        }),
      );
      this.clearStack();
      this.prepared = undefined;
      return new Promise<T | undefined>((resolve) => {
        this.settlePrepared = resolve as (result: unknown) => void;
        this.entries = [prepared];
      });
    });
  }

  /**
   * Renders the page `name` ahead, beneath the stack, so that replacing the whole stack with it (`offAllNamed`
   * with that name and no arguments) shows it in the next frame, laid out and with its pictures in. The
   * controllers it registers are made but start only when it takes the stack over; its own effects run now, so
   * a page that starts something itself waits for `whenOnStack`. Only for a page that shares no controller with
   * the pages it will replace. Any other whole-stack change drops it.
   */
  async prepare(name: string): Promise<void> {
    const content = this.router({ name });
    const generation = this.generation;
    try {
      await pendingCode(content);
    } catch {
      return;
    }
    if (generation !== this.generation || this.prepared) return;
    const id = this.nextId++;
    registry.holdStarts(id);
    runInAction(() => {
      this.prepared = { kind: 'page', content, name, id, settle: (result) => this.settlePrepared(result) };
    });
  }

  /** Pushes a page and removes every entry above the first one. */
  offUntilFirst<T = unknown>(content: ReactNode, name?: string): Promise<T | undefined> {
    return this.whenReady(content, () => {
      for (const entry of this.entries.slice(1).reverse()) this.removeEntry(entry, undefined);
      return this.push<T>({ kind: 'page', content, name });
    });
  }

  offNamedUntilFirst<T = unknown>(name: string, args?: Record<string, string>): Promise<T | undefined> {
    return this.offUntilFirst<T>(this.router({ name, arguments: args }), name);
  }

  /** Closes the topmost entry with `result`; nothing happens when one entry is left. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top || this.entries.length <= 1) return;
    this.removeEntry(top, result);
  }

  /** The Android back key and the browser's back: the top entry may take it, refuse it or let it close. */
  backKey(): void {
    const top = this.top;
    if (!top) return;
    const handler = this.backHandlers.get(top.id);
    if (handler?.()) return;
    if (top.dialog?.dismissOnBack === false) return;
    if (top.bar?.dismissible === false) return;
    if (this.entries.length <= 1) this.onRootBack();
    else this.back();
  }

  dialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.whenOverlayReady(content, () => this.push<T>({ kind: 'dialog', content, dialog: options }));
  }

  bottomSheet<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.whenOverlayReady(content, () => this.push<T>({ kind: 'sheet', content, dialog: options }));
  }

  /** Queues a message bar; the promise resolves when it has closed, so a flow can wait for it. */
  messageBar(options: MessageBarOptions): Promise<void> {
    return new Promise((resolve) => {
      this.barQueue.push({ options, resolve });
      this.showNextBar();
    });
  }

  /**
   * Closes every message bar (shown or queued), dialog and bottom sheet, and keeps the pages. `keep` spares
   * entries it returns true for.
   */
  closeOverlays(keep: (entry: Entry) => boolean = () => false): void {
    this.dropQueuedBars();
    for (const entry of [...this.entries].reverse()) {
      if (entry.kind !== 'page' && !keep(entry)) this.removeEntry(entry, undefined);
    }
  }

  snackBar(text: string, title?: string, duration = 3000): void {
    this.float({ kind: 'snackBar', text, title }, duration);
  }

  toast(text: string, duration = 2000): void {
    this.float({ kind: 'toast', text }, duration);
  }

  /**
   * A check that holds until the whole stack is next replaced (a session's end, say): a flow that waits before
   * it opens an overlay asks it first, so the overlay never opens over the stack that replaced its own.
   */
  sameStack(): () => boolean {
    const era = this.stackEra;
    return () => era === this.stackEra;
  }

  /** Lets the page or overlay `entryId` take the back key; returns the release. */
  setBackHandler(entryId: number, handler: BackHandler): () => void {
    this.backHandlers.set(entryId, handler);
    return () => {
      if (this.backHandlers.get(entryId) === handler) this.backHandlers.delete(entryId);
    };
  }

  /** Calls `listener` each time the entry becomes the top again after the entries above it closed. */
  onBecameTop(entryId: number, listener: () => void): () => void {
    const listeners = this.topListeners.get(entryId) ?? new Set();
    listeners.add(listener);
    this.topListeners.set(entryId, listeners);
    return () => listeners.delete(listener);
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.generation++;
    this.waiting = undefined;
    this.clearStack();
    this.dropPrepared();
    runInAction(() => {
      this.leaving = [];
    });
  }

  /** Removes every entry, queued message bars, snack bars and toasts included. */
  private clearStack(): void {
    this.stackEra++;
    this.dropQueuedBars();
    this.floating = [];
    for (const entry of [...this.entries].reverse()) this.removeEntry(entry, undefined);
  }

  private dropPrepared(): void {
    if (this.prepared) registry.releaseOwner(this.prepared.id);
    this.prepared = undefined;
  }

  /**
   * Changes the pages once the code of `content` is in, so the page before stays on screen meanwhile (no blank
   * frame). Code that fails to load does not hold the change up: the page's error view then explains. Page
   * changes keep the order they were asked in.
   */
  private whenReady<T>(content: ReactNode, change: () => Promise<T | undefined>): Promise<T | undefined> {
    const code = pendingCode(content);
    if (!code && !this.waiting) return change();
    const generation = this.generation;
    const ready = Promise.all([this.waiting, code?.catch(() => undefined)]).then(() => undefined);
    this.waiting = ready;
    return ready.then(() => {
      if (this.waiting === ready) this.waiting = undefined;
      if (generation !== this.generation) return undefined;
      return runInAction(change);
    });
  }

  /**
   * Opens a dialog or sheet once the code of `content` is in, so it never opens empty. One whose code failed
   * to load, or whose stack was replaced meanwhile, does not open and resolves with nothing: the tap that asked
   * for it can ask again.
   */
  private whenOverlayReady<T>(
    content: ReactNode,
    open: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const code = pendingCode(content);
    if (!code) return open();
    const generation = this.generation;
    const sameStack = this.sameStack();
    return code.then(
      () => (generation === this.generation && sameStack() ? runInAction(open) : undefined),
      (error: unknown) => {
        console.debug('an overlay did not load:', error instanceof Error ? error.message : 'unknown');
        return undefined;
      },
    );
  }

  private push<T>(init: Omit<Entry, 'id' | 'settle'>, onRemoved?: () => void): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = { ...init, id: this.nextId++, settle: resolve as (r: unknown) => void, onRemoved };
      this.entries = [...this.entries, entry];
    });
  }

  private removeEntry(entry: Entry, result: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === this.entries.length - 1;
    this.entries = this.entries.filter((other) => other !== entry);
    this.backHandlers.delete(entry.id);
    this.topListeners.delete(entry.id);
    registry.releaseOwner(entry.id);
    entry.onRemoved?.();
    entry.settle(result);
    const top = this.top;
    if (wasTop && top) for (const listener of this.topListeners.get(top.id) ?? []) listener();
  }

  private showNextBar(): void {
    if (this.barShown) return;
    const next = this.barQueue.shift();
    if (!next) return;
    this.barShown = true;
    const duration = next.options.duration ?? 2000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void this.push({ kind: 'messageBar', content: null, bar: next.options }, () => {
      clearTimeout(timer);
      this.barShown = false;
      next.resolve();
      this.showNextBar();
    });
    const entry = this.top;
    if (entry && duration <= LONGEST_TIMER)
      timer = setTimeout(() => this.removeEntry(entry, undefined), duration);
  }

  private dropQueuedBars(): void {
    for (const queued of this.barQueue.splice(0)) queued.resolve();
  }

  private float(message: Omit<FloatingMessage, 'id'>, duration: number): void {
    const shown = { ...message, id: this.nextId++ };
    this.floating = [...this.floating, shown];
    setTimeout(
      action(() => {
        this.floating = this.floating.filter((other) => other !== shown);
      }),
      duration,
    );
  }
}

/** The app's one navigator. */
export const Nav = new Navigator();
