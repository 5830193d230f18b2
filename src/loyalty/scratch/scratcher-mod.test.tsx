/*
 * Drives the rendered cover with pointer events and checks what the customer sees and what the
 * owner is told. Picture loading, layout and the canvas context are replaced, while the session,
 * the grid and the painting code run for real. That is why the touches add up to the same
 * percentages as in a session on a 300 × 200 area with a brush of 100.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadCoverPicture } from './load-cover-picture';
import { ScratcherMod } from './scratcher-mod';

// Vitest lifts this call above the imports, so the component receives the mocked loader as well.
vi.mock('./load-cover-picture', () => ({ loadCoverPicture: vi.fn() }));

// jsdom has no pointer events; a mouse event with a pointer id carries the positions the cover reads.
if (typeof PointerEvent === 'undefined') {
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
    }
  }
  vi.stubGlobal('PointerEvent', TestPointerEvent);
}

const REWARD = 'You won 30 points';
/**
 * Holds the start of each path painted. A repaint draws the whole history again, so one stroke can
 * appear here many times.
 */
const strokes: string[] = [];

beforeEach(() => {
  // Emptied in place, because the fake context writes to this same array.
  strokes.length = 0;
  vi.mocked(loadCoverPicture).mockResolvedValue(null);
  // jsdom lays nothing out and has no 2D context: the cover is 300 × 200 and its strokes are written down.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 200));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        save() {},
        restore() {},
        setTransform() {},
        fillRect() {},
        drawImage() {},
        beginPath() {},
        moveTo(x: number, y: number) {
          strokes.push(`${x},${y}`);
        },
        lineTo() {},
        stroke() {},
      }) as unknown as CanvasRenderingContext2D,
  );
});

async function showScratcher(props: { scratched?: boolean; enabled?: boolean } = {}) {
  const onReveal = vi.fn();
  render(
    <ScratcherMod
      brushWidth={100}
      coverImage="cover.png"
      revealedContent={<p>{REWARD}</p>}
      onRevealThreshold={onReveal}
      scratched={props.scratched ?? false}
      enabled={props.enabled}
    />,
  );
  // Let the cover's decoding settle.
  await act(async () => {});
  // The pointer handlers sit on the canvas's parent, so that element is the one to drag on. It is
  // null when no cover is shown.
  const cover = document.querySelector('[data-scratch-cover]');
  return { onReveal, area: cover?.parentElement ?? null };
}

/**
 * One drag is one stroke: moves count only after a press, and the release ends the stroke and
 * repaints.
 */
function drag(area: Element, points: [number, number][]) {
  const [first, ...rest] = points;
  fireEvent.pointerDown(area, { pointerId: 1, clientX: first[0], clientY: first[1] });
  for (const [x, y] of rest) fireEvent.pointerMove(area, { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(area, { pointerId: 1 });
}

describe('the scratch cover', () => {
  it('shows neither cover nor content until the cover picture has loaded', async () => {
    // A promise that never settles keeps the picture undefined, which means loading; null would
    // mean failed and would bring up the black cover.
    vi.mocked(loadCoverPicture).mockReturnValue(new Promise(() => {}));
    const { area } = await showScratcher();
    expect(area).toBeNull();
    expect(screen.getByText(REWARD)).not.toBeVisible();
  });

  it('lays the cover over the content once loaded, also when the picture failed', async () => {
    const { area } = await showScratcher();
    expect(area).not.toBeNull();
    expect(screen.getByText(REWARD)).toBeVisible();
  });

  it('shows an already scratched reward at once, without a cover and without calling the owner', async () => {
    const { area, onReveal } = await showScratcher({ scratched: true });
    expect(area).toBeNull();
    expect(screen.getByText(REWARD)).toBeVisible();
    drag(screen.getByText(REWARD), [
      [150, 100],
      [150, 0],
    ]);
    // Finished starts out true here, so the content is rendered without pointer handlers and the
    // drag reaches no session.
    expect(onReveal).not.toHaveBeenCalled();
  });

  it('ignores touches while disabled: no stroke and no reveal', async () => {
    const { area, onReveal } = await showScratcher({ enabled: false });
    if (!area) throw new Error('no cover');
    // With touches enabled, these five positions would uncover 53.75 % and reveal the content.
    drag(area, [
      [50, 100],
      [150, 100],
      [250, 100],
      [50, 0],
      [150, 0],
    ]);
    expect(strokes).toEqual([]);
    expect(onReveal).not.toHaveBeenCalled();
    expect(document.querySelector('[data-scratch-cover]')).not.toBeNull();
  });

  it('erases where the finger goes and, past half, calls the owner once and shows the content alone', async () => {
    const { area, onReveal } = await showScratcher();
    if (!area) throw new Error('no cover');
    // 46.94 % uncovered: the cover stays.
    drag(area, [
      [50, 100],
      [150, 100],
      [250, 100],
    ]);
    // A separate stroke at the fourth position: progress carries over from the drag before,
    // because the session outlives a lifted finger.
    drag(area, [[50, 0]]);
    // Strokes are repainted in the order they were made, so the newest one is the last to be
    // written down.
    expect(strokes.at(-1)).toBe('50,0');
    expect(onReveal).not.toHaveBeenCalled();
    expect(document.querySelector('[data-scratch-cover]')).not.toBeNull();

    // The fifth position takes the share from 46.94 % to 53.75 %. The press alone is enough,
    // without any move.
    drag(area, [[150, 0]]);
    expect(onReveal).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-scratch-cover]')).toBeNull();
    expect(screen.getByText(REWARD)).toBeVisible();
  });
});
