import { isRevealed, type Point, ScratchGrid } from './scratch-grid';

/** One recorded touch of a stroke, with the brush width at the time. */
export interface ScratchPoint {
  offset: Point;
  width: number;
}

/** The recorded touches in order; `null` is a lifted finger, which ends a stroke. */
export type StrokeEntry = ScratchPoint | null;

/**
 * The rubbing of one cover: the strokes to paint and the uncovered share. The grid is made at the first
 * paint, so touches before it are drawn but counted against nothing.
 */
export class ScratchSession {
  readonly strokes: StrokeEntry[] = [];
  private grid: ScratchGrid | undefined;
  private lastPosition: Point | undefined;
  private readonly visited = new Set<string>();
  private thresholdReported = false;

  /** Called with the size at every paint; only the first one makes the grid. */
  sized(width: number, height: number): void {
    this.grid ??= new ScratchGrid(width, height);
  }

  /**
   * Records a touch; answers false for a repeat of the last position, which changes nothing. A position seen
   * before is drawn again but not measured again. The first touch that uncovers half the area calls
   * `onRevealThreshold`.
   */
  addPoint(position: Point, brushWidth: number, onRevealThreshold: () => void): boolean {
    const last = this.lastPosition;
    if (last && last.x === position.x && last.y === position.y) return false;
    this.lastPosition = position;
    this.strokes.push({ offset: position, width: brushWidth });
    const key = `${position.x},${position.y}`;
    if (this.visited.has(key)) return true;
    this.visited.add(key);
    this.grid?.rub(position, brushWidth);
    if (!this.thresholdReported && this.revealed) {
      this.thresholdReported = true;
      onRevealThreshold();
    }
    return true;
  }

  endStroke(): void {
    this.strokes.push(null);
  }

  /** The uncovered share in per cent; 0 before the first paint. */
  get progress(): number {
    return this.grid?.progress ?? 0;
  }

  get revealed(): boolean {
    return isRevealed(this.progress);
  }
}
