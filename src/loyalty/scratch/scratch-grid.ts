import { roundHalfAway } from '../../frame/utils/common-methods';

export interface Point {
  x: number;
  y: number;
}

/** Checkpoints per axis: the share uncovered is measured on this grid, not on the erased pixels. */
export const GRID_DENSITY = 100;

/** The share, in per cent, at which the cover gives way to the content. */
export const REVEAL_THRESHOLD = 50;

/** The cover gives way once this share is uncovered. */
export function isRevealed(progress: number): boolean {
  return progress >= REVEAL_THRESHOLD;
}

/** A checkpoint counts as uncovered when the rounded distance to the touch is within the brush's radius. */
export function inCircle(checkpoint: Point, touch: Point, radius: number): boolean {
  return radius >= roundHalfAway(Math.hypot(checkpoint.x - touch.x, checkpoint.y - touch.y));
}

/**
 * The checkpoints of one cover, made once for the size of its first paint and kept when the size changes
 * later, so a resize neither restarts nor skews the count. The right and bottom edges carry none.
 */
export class ScratchGrid {
  readonly total: number;
  private remaining: Point[];

  constructor(width: number, height: number) {
    const unique = new Map<string, Point>();
    for (let i = 0; i < GRID_DENSITY; i += 1) {
      for (let j = 0; j < GRID_DENSITY; j += 1) {
        const point = { x: (width / GRID_DENSITY) * i, y: (height / GRID_DENSITY) * j };
        // A zero width or height makes many equal positions; they count once.
        unique.set(`${point.x},${point.y}`, point);
      }
    }
    this.remaining = [...unique.values()];
    this.total = this.remaining.length;
  }

  /** Uncovers every checkpoint within half the brush width of the touch. */
  rub(touch: Point, brushWidth: number): void {
    const radius = brushWidth / 2;
    this.remaining = this.remaining.filter((checkpoint) => !inCircle(checkpoint, touch, radius));
  }

  /** The uncovered share in per cent; 0 for a grid without checkpoints. */
  get progress(): number {
    return progressOf(this.total, this.remaining.length);
  }
}

export function progressOf(total: number, remaining: number): number {
  return total === 0 ? 0 : ((total - remaining) / total) * 100;
}
