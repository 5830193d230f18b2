import { action, makeObservable, observable } from 'mobx';

/** Sizes of the ATM sheet as parts of the available height. */
export interface SheetSizes {
  initial: number;
  min: number;
  max: number;
}

/** A short list keeps the map in view; from three ATMs on, the sheet opens far enough to show them. */
export function sheetSizes(atmCount: number): SheetSizes {
  const smallest = atmCount < 3 ? 0.1 : 0.4;
  return { initial: smallest, min: smallest, max: 0.75 };
}

// A list that has not scrolled for this long counts as still: a flick's own momentum leaves no such gap.
const LIST_STILL_MS = 400;

/** Drives the draggable ATM sheet: its size, its limits and the scroll position of its list. */
export class AtmSheetController {
  size = sheetSizes(0).initial;
  sizes = sheetSizes(0);
  /** True while the size moves by itself, so the sheet shows the move. */
  animating = false;
  private element: HTMLElement | null = null;
  private scrolledAt = Number.NEGATIVE_INFINITY;
  private readonly scrollWatchers = new Set<() => void>();

  constructor() {
    makeObservable(this, {
      size: observable,
      sizes: observable.ref,
      animating: observable,
      follow: action,
      dragTo: action,
      animateTo: action,
    });
  }

  /** The limits follow the list, and the sheet goes back to its opening size. */
  follow(atmCount: number): void {
    this.sizes = sheetSizes(atmCount);
    this.size = this.sizes.initial;
  }

  dragTo(size: number): void {
    this.animating = false;
    this.size = this.clamp(size);
  }

  animateTo(size: number): void {
    this.animating = true;
    this.size = this.clamp(size);
  }

  /** The sheet's scrolling list, as the sheet hands it over; its scrolls are watched from then on. */
  get list(): HTMLElement | null {
    return this.element;
  }

  set list(element: HTMLElement | null) {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.scrolled);
    this.element = element;
    element?.addEventListener('scroll', this.scrolled, { passive: true });
  }

  /**
   * Resolves once the list has not scrolled for a short while from now: a list that has just been filled is
   * about to be scrolled, so even a list that has not scrolled yet is given that while.
   */
  async whenListStill(): Promise<void> {
    const asked = performance.now();
    for (;;) {
      const wait = LIST_STILL_MS - (performance.now() - Math.max(asked, this.scrolledAt));
      if (wait <= 0) return;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }

  /** Calls `watcher` at each scroll of the list, until the function it returns is called. */
  onListScroll(watcher: () => void): () => void {
    this.scrollWatchers.add(watcher);
    return () => {
      this.scrollWatchers.delete(watcher);
    };
  }

  private readonly scrolled = () => {
    this.scrolledAt = performance.now();
    for (const watcher of this.scrollWatchers) watcher();
  };

  scrollListToTop(): void {
    this.list?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  private clamp(size: number): number {
    return Math.min(this.sizes.max, Math.max(this.sizes.min, size));
  }
}
