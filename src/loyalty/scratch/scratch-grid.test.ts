/*
 * Pins down the arithmetic that decides when a cover gives way. The first group rubs real grids
 * and reads the share uncovered; the second checks the distance rule and the percentage on their
 * own, at their boundary values. On a 300 × 200 cover the checkpoints stand 3 apart across and 2
 * apart down, which the expected numbers rest on.
 */
import { inCircle, isRevealed, progressOf, ScratchGrid } from './scratch-grid';

describe('the checkpoint grid', () => {
  it('lays 100 × 100 checkpoints, none on the right or bottom edge', () => {
    const grid = new ScratchGrid(300, 200);
    expect(grid.total).toBe(10_000);
    // A brush over the whole right edge uncovers nothing when no checkpoint lies within reach of it.
    grid.rub({ x: 300, y: 100 }, 2.9);
    // The nearest checkpoints are at x = 297, a distance of 3, while the brush reaches 1.45.
    expect(grid.progress).toBe(0);
    // The last checkpoint sits exactly here, so even a radius of 0 takes it: 1 of 10,000 is 0.01
    // %.
    grid.rub({ x: 297, y: 198 }, 0);
    expect(grid.progress).toBeCloseTo(0.01);
  });

  it('merges equal positions of a zero-wide area into one checkpoint', () => {
    expect(new ScratchGrid(0, 200).total).toBe(100);
    expect(new ScratchGrid(0, 0).total).toBe(1);
  });

  it('uncovers the checkpoints within half the brush of one touch', () => {
    const grid = new ScratchGrid(300, 200);
    grid.rub({ x: 150, y: 100 }, 100);
    // 1,339 checkpoints lie within a rounded distance of 50 of the middle.
    expect(grid.progress).toBeCloseTo(13.39, 10);
  });

  it('keeps counting against the same checkpoints when rubbed again', () => {
    const grid = new ScratchGrid(300, 200);
    grid.rub({ x: 150, y: 100 }, 100);
    grid.rub({ x: 150, y: 100 }, 100);
    // Uncovered checkpoints have left the remaining list, and the total stays fixed, so a second
    // rub cannot count them twice.
    expect(grid.progress).toBeCloseTo(13.39, 10);
  });
});

describe('the brush and the threshold', () => {
  it.each<[string, { x: number; y: number }, number, boolean]>([
    ['exactly on the radius', { x: 50, y: 0 }, 50, true],
    ['a distance that rounds down to the radius', { x: 50.4, y: 0 }, 50, true],
    ['a distance of a half, rounded away from zero', { x: 50.5, y: 0 }, 50, false],
    ['a half radius below the rounded distance', { x: 49.6, y: 0 }, 49.5, false],
    ['the touch itself with no width', { x: 0, y: 0 }, 0, true],
  ])('%s', (_case, checkpoint, radius, inside) => {
    expect(inCircle(checkpoint, { x: 0, y: 0 }, radius)).toBe(inside);
  });

  // The threshold itself counts as revealed: 5,000 left of 10,000 gives 50, while 5,010 left gives
  // 49.9 and keeps the cover.
  it.each<[number, number, number, boolean]>([
    [10_000, 10_000, 0, false],
    [10_000, 5_010, 49.9, false],
    [10_000, 5_000, 50, true],
    [10_000, 0, 100, true],
    // No checkpoints at all is nothing uncovered, not NaN.
    [0, 0, 0, false],
  ])('%d checkpoints with %d left: %d %%, revealed %s', (total, remaining, percent, revealed) => {
    const progress = progressOf(total, remaining);
    expect(progress).toBeCloseTo(percent, 10);
    expect(isRevealed(progress)).toBe(revealed);
  });
});
