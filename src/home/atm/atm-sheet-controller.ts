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

/** Drives the draggable ATM sheet: its size, its limits and the scroll position of its list. */
export class AtmSheetController {
  size = sheetSizes(0).initial;
  sizes = sheetSizes(0);
  /** True while the size moves by itself, so the sheet shows the move. */
  animating = false;
  list: HTMLElement | null = null;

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

  scrollListToTop(): void {
    this.list?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  private clamp(size: number): number {
    return Math.min(this.sizes.max, Math.max(this.sizes.min, size));
  }
}
