/*
 * Follows one session through its touches: what is recorded for drawing, what is measured on the
 * grid, and when the owner is told. These are separate outcomes, since a touch may be drawn
 * without being measured. Most expected shares depend on the session being sized before the first
 * touch.
 */
import { ScratchSession } from './scratch-session';

// On 300 × 200 with brush 100, these touches uncover 13.40, 26.79, 40.12, 46.94 and then 53.75 per cent.
const BELOW_HALF = [
  { x: 50, y: 100 },
  { x: 150, y: 100 },
  { x: 250, y: 100 },
  { x: 50, y: 0 },
];
const PAST_HALF = { x: 150, y: 0 };

function rubbed(points: { x: number; y: number }[]) {
  const session = new ScratchSession();
  const onReveal = vi.fn();
  // Has to come before the touches, which would otherwise be recorded but not measured.
  session.sized(300, 200);
  for (const point of points) session.addPoint(point, 100, onReveal);
  return { session, onReveal };
}

describe('rubbing a cover', () => {
  it('keeps the cover at 46.94 % and reveals once at the touch that passes half', () => {
    const { session, onReveal } = rubbed(BELOW_HALF);
    expect(session.progress).toBeCloseTo(46.94, 10);
    expect(session.revealed).toBe(false);
    expect(onReveal).not.toHaveBeenCalled();

    session.addPoint(PAST_HALF, 100, onReveal);
    expect(session.progress).toBeCloseTo(53.75, 10);
    expect(session.revealed).toBe(true);
    session.addPoint({ x: 250, y: 0 }, 100, onReveal);
    session.addPoint({ x: 250, y: 200 }, 100, onReveal);
    // Later touches still add strokes, but the threshold is reported a single time per session.
    expect(onReveal).toHaveBeenCalledOnce();
  });

  it('ignores a repeat of the last position and draws, without measuring again, a position seen before', () => {
    const { session } = rubbed([{ x: 150, y: 100 }]);
    expect(session.addPoint({ x: 150, y: 100 }, 100, () => {})).toBe(false);
    session.endStroke();
    // Moves the last position away; lifting the finger does not clear it, so returning straight to
    // 150,100 would still be dropped as a repeat.
    session.addPoint({ x: 10, y: 10 }, 4, () => {});
    const before = session.progress;
    // Seen before, now with a wider brush: drawn, but not compared with the grid again.
    expect(session.addPoint({ x: 150, y: 100 }, 300, () => {})).toBe(true);
    // A radius of 150 would uncover far more than the earlier 50, so an unchanged share shows the
    // grid was not consulted.
    expect(session.progress).toBe(before);
    expect(session.strokes).toEqual([
      { offset: { x: 150, y: 100 }, width: 100 },
      null,
      { offset: { x: 10, y: 10 }, width: 4 },
      { offset: { x: 150, y: 100 }, width: 300 },
    ]);
  });

  it('counts nothing before the first paint made the grid', () => {
    const session = new ScratchSession();
    const onReveal = vi.fn();
    // A radius of 500 would reach across the whole 300 × 200 area, so the 0 below comes from the
    // absent grid and not from a small brush.
    session.addPoint({ x: 150, y: 100 }, 1000, onReveal);
    expect(session.progress).toBe(0);
    expect(onReveal).not.toHaveBeenCalled();
    expect(session.strokes).toHaveLength(1);
  });

  it('keeps the grid of the first size when the area grows', () => {
    const session = new ScratchSession();
    session.sized(300, 200);
    session.sized(600, 400);
    session.addPoint({ x: 150, y: 100 }, 100, () => {});
    // A grid remade for 600 × 400 would have checkpoints twice as far apart each way, and the same
    // brush would uncover about a quarter of this share.
    expect(session.progress).toBeCloseTo(13.39, 10);
  });
});
