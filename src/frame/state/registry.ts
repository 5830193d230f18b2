import { afterPaint } from '../utils/after-paint';
import type { Controller, ControllerClass } from './controller';

/** Who holds a registration: a page of the navigation stack (its entry id) or the app itself. */
export type Owner = number | 'app';

interface Registration {
  instance: Controller;
  owners: Set<Owner>;
  permanent: boolean;
  ready: boolean;
  /** Its start waits for its owner's hand-over (see `holdStarts`). */
  held: boolean;
}

type HeldStart = [ControllerClass, Registration];

/**
 * Runs `task` in a task of its own, ahead of the answers that arrive meanwhile: the browser still draws and
 * takes input between two such tasks, and the reads that a run of them sends still overlap, as they would
 * sent in one go.
 */
function nextTurn(task: () => void): void {
  const { scheduler } = globalThis as { scheduler?: Scheduler };
  if (scheduler) void scheduler.postTask(task, { priority: 'user-blocking' });
  else setTimeout(task);
}

/** The browser's task scheduler, where it has one. */
interface Scheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

export interface PutOptions {
  /** The page that puts the controller; defaults to the owner of the registration under way, else the app. */
  owner?: Owner;
  /** A permanent registration is never released automatically. */
  permanent?: boolean;
}

/**
 * The controller registry: one instance a class, found by class identity. A controller is released when the
 * last page that put it leaves the stack, unless it is permanent.
 */
export class Registry {
  private readonly registrations = new Map<ControllerClass, Registration>();
  private readonly makers = new Map<ControllerClass, { make: () => Controller; permanent: boolean }>();
  // Controllers put while another registers (from its constructor or onInit) share that registration's owner.
  private readonly owning: Owner[] = [];
  /** Owners whose new controllers start only once they are released: their registrations, in order. */
  private readonly heldStarts = new Map<Owner, HeldStart[]>();
  /** Owners whose held starts are being released, a task each; a release or reset of the owner ends it. */
  private readonly releasing = new Set<Owner>();
  /** What runs once no held start waits for its turn (see `afterStarts`). */
  private readonly waiting: (() => void)[] = [];

  put<T extends Controller>(cls: ControllerClass<T>, options: PutOptions = {}): T {
    return this.register(cls, () => new cls(), options);
  }

  /** Registers a maker that runs on the first `find`. */
  lazyPut<T extends Controller>(
    cls: ControllerClass<T>,
    make: () => T,
    options: { permanent?: boolean } = {},
  ): void {
    if (this.registrations.has(cls)) return;
    this.makers.set(cls, { make, permanent: options.permanent ?? false });
  }

  find<T extends Controller>(cls: ControllerClass<T>): T {
    const found = this.registrations.get(cls);
    if (found) return found.instance as T;
    const maker = this.makers.get(cls);
    if (!maker) throw new Error(`${cls.name} is not registered`);
    this.makers.delete(cls);
    return this.register(cls, maker.make as () => T, { permanent: maker.permanent });
  }

  isRegistered(cls: ControllerClass): boolean {
    return this.registrations.has(cls) || this.makers.has(cls);
  }

  /** Runs `onReady` once, after the first frame of a page that registered the controller (and its start). */
  markReady(cls: ControllerClass): void {
    const registration = this.registrations.get(cls);
    if (!registration || registration.ready) return;
    registration.ready = true;
    if (!registration.held) registration.instance.onReady();
  }

  /**
   * The controllers `owner` registers from now on are made but not started (`onInit`) until `releaseStarts`:
   * a page rendered ahead of its showing sends nothing before it shows.
   */
  holdStarts(owner: Owner): void {
    this.heldStarts.set(owner, []);
  }

  /**
   * Starts the controllers held for `owner` in the order they were registered: those whose class `startsFirst`
   * at once, the others once the page has been drawn, each in a task of its own, so that what the page shows
   * first (its answer, if in, and the frame that shows it) is not queued behind every other start's sending. A
   * controller released before its turn never starts; later registrations start at once.
   */
  releaseStarts(owner: Owner): void {
    const held = this.heldStarts.get(owner) ?? [];
    this.heldStarts.delete(owner);
    for (const start of held.filter(([cls]) => cls.startsFirst)) this.start(owner, start);
    const rest = held.filter(([cls]) => !cls.startsFirst);
    if (rest.length === 0) return;
    this.releasing.add(owner);
    const next = (): void => {
      const start = rest.shift();
      if (!start || !this.releasing.has(owner)) return;
      // The next turn is asked for first, so a start that throws does not keep the later ones from starting.
      if (rest.length > 0) nextTurn(next);
      try {
        this.start(owner, start);
      } finally {
        if (rest.length === 0) this.endRelease(owner);
      }
    };
    afterPaint(next);
  }

  /** Runs `run` once no page's held starts wait for their turn: at once when none do, else in a task after the last. */
  afterStarts(run: () => void): void {
    if (this.releasing.size === 0) run();
    else this.waiting.push(run);
  }

  /** Releases every controller that `owner` put and no other owner holds. */
  releaseOwner(owner: Owner): void {
    this.heldStarts.delete(owner);
    this.endRelease(owner);
    // Newest first, so a controller closes before the ones it registered.
    for (const [cls, registration] of [...this.registrations].reverse()) {
      if (!registration.owners.delete(owner)) continue;
      if (registration.owners.size === 0 && !registration.permanent) this.remove(cls);
    }
  }

  /** Releases one controller whatever holds it. */
  delete(cls: ControllerClass): void {
    this.makers.delete(cls);
    if (this.registrations.has(cls)) this.remove(cls);
  }

  /** Releases every controller that is not permanent: the next customer on the phone finds none of them. */
  releaseNonPermanent(): void {
    for (const [cls, registration] of [...this.registrations].reverse()) {
      if (!registration.permanent) this.remove(cls);
    }
  }

  /** Releases every controller; between tests. */
  reset(): void {
    this.makers.clear();
    this.heldStarts.clear();
    this.releasing.clear();
    this.waiting.length = 0;
    for (const cls of [...this.registrations.keys()].reverse()) this.remove(cls);
  }

  private register<T extends Controller>(cls: ControllerClass<T>, make: () => T, options: PutOptions): T {
    const owner = options.owner ?? this.owning.at(-1) ?? 'app';
    const existing = this.registrations.get(cls);
    if (existing) {
      existing.owners.add(owner);
      if (options.permanent) existing.permanent = true;
      return existing.instance as T;
    }
    this.makers.delete(cls);
    this.owning.push(owner);
    try {
      const instance = make();
      const held = this.heldStarts.get(owner);
      const registration: Registration = {
        instance,
        owners: new Set([owner]),
        permanent: options.permanent ?? false,
        ready: false,
        held: held !== undefined,
      };
      this.registrations.set(cls, registration);
      if (held) held.push([cls, registration]);
      else instance.onInit();
      return instance;
    } finally {
      this.owning.pop();
    }
  }

  private endRelease(owner: Owner): void {
    if (!this.releasing.delete(owner) || this.releasing.size > 0) return;
    for (const run of this.waiting.splice(0)) setTimeout(run);
  }

  private start(owner: Owner, [cls, registration]: HeldStart): void {
    if (this.registrations.get(cls) !== registration) return;
    this.owning.push(owner);
    try {
      registration.held = false;
      registration.instance.onInit();
      if (registration.ready) registration.instance.onReady();
    } finally {
      this.owning.pop();
    }
  }

  private remove(cls: ControllerClass): void {
    const registration = this.registrations.get(cls);
    if (!registration) return;
    this.registrations.delete(cls);
    registration.instance.onClose();
  }
}

/** The app's one registry. */
export const registry = new Registry();

export const put = <T extends Controller>(cls: ControllerClass<T>, options?: PutOptions): T =>
  registry.put(cls, options);
export const find = <T extends Controller>(cls: ControllerClass<T>): T => registry.find(cls);
export const lazyPut = <T extends Controller>(
  cls: ControllerClass<T>,
  make: () => T,
  options?: { permanent?: boolean },
): void => registry.lazyPut(cls, make, options);
