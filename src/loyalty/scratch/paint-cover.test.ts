/*
 * Checks how the cover is painted without real pixels. A fake 2D context turns the calls it
 * receives into short texts, and the tests compare that list in order, so a changed sequence fails
 * just as a changed value does. The stroke splitting and the cropping of the picture are also
 * tested directly, as plain calculations.
 */
import { coverSource, paintCover, splitStrokes } from './paint-cover';

/** A 2D context that writes down the calls that matter for the cover. */
function recordingContext() {
  const calls: string[] = [];
  const context = {
    save: () => {},
    restore: () => {},
    fillRect: (x: number, y: number, w: number, h: number) => calls.push(`fill ${x},${y},${w},${h}`),
    drawImage: () => calls.push('picture'),
    beginPath: () => calls.push('path'),
    moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
    lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
    stroke() {
      // Reads the settings at the moment of the call, so a width or composite mode set after the
      // stroke would show up here as the old value.
      calls.push(`stroke ${this.lineWidth} ${this.globalCompositeOperation} ${this.lineCap}`);
    },
    lineWidth: 1,
    globalCompositeOperation: 'source-over',
    lineCap: 'butt',
    lineJoin: 'miter',
    fillStyle: '',
    strokeStyle: '',
  };
  return { context: context as unknown as CanvasRenderingContext2D, calls };
}

const at = (x: number, y: number, width: number) => ({ offset: { x, y }, width });

describe('painting the cover', () => {
  it('erases two strokes split by a lifted finger as two paths, each with the width of its last point', () => {
    const { context, calls } = recordingContext();
    paintCover(context, { width: 300, height: 200 }, null, [
      at(10, 10, 100),
      at(20, 20, 120),
      null,
      at(50, 50, 80),
      at(60, 60, 80),
      null,
    ]);
    // The trailing null opens a third path that stays empty and leaves no calls behind.
    expect(calls).toEqual([
      'fill 0,0,300,200',
      'path',
      'move 10,10',
      'line 20,20',
      'stroke 120 destination-out round',
      'path',
      'move 50,50',
      'line 60,60',
      'stroke 80 destination-out round',
    ]);
  });

  it('erases a dot where the finger touched without moving', () => {
    const { context, calls } = recordingContext();
    paintCover(context, { width: 300, height: 200 }, null, [at(5, 6, 100)]);
    expect(calls.slice(1)).toEqual(['path', 'move 5,6', 'line 5,6', 'stroke 100 destination-out round']);
  });

  it('keeps empty strokes out', () => {
    // An empty path has no first point, and paintCover reads the offset of that point without a
    // check.
    expect(splitStrokes([null, null, at(1, 1, 2), null])).toEqual([[at(1, 1, 2)]]);
  });

  // The larger of the two scales wins. For the tall picture that is max(300 / 100, 200 / 400) = 3,
  // so 100 × 66.667 of it is used, starting at (400 - 66.667) / 2 = 166.667.
  it.each([
    [
      'a wide picture in a square',
      { width: 400, height: 200 },
      { width: 100, height: 100 },
      [100, 0, 200, 200],
    ],
    [
      'a tall picture in a wide box',
      { width: 100, height: 400 },
      { width: 300, height: 200 },
      [0, 166.667, 100, 66.667],
    ],
    ['the same shape', { width: 600, height: 400 }, { width: 300, height: 200 }, [0, 0, 600, 400]],
  ])('covers the box with the centre of %s', (_case, picture, box, [x, y, width, height]) => {
    const source = coverSource(picture, box);
    expect(source.x).toBeCloseTo(x, 2);
    expect(source.y).toBeCloseTo(y, 2);
    expect(source.width).toBeCloseTo(width, 2);
    expect(source.height).toBeCloseTo(height, 2);
  });
});
