/*
 * Renders the coach marks with made-up steps and checks how they advance, close, block taps and
 * place their content. Targets are plain buttons with a fixed rectangle, so the expected offsets
 * can be worked out by hand. Each step's content carries its own Next and Skip, wired to the
 * controls it is handed, since nothing else may move the tour on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { type CoachMarkStep, CoachMarks } from './coach-marks';

/**
 * Target nodes sit directly in the body, outside what render manages, so they are kept here for
 * afterEach to remove.
 */
const placed: HTMLElement[] = [];

/** A target on the page at the given place, or none when no place is given. */
function target(place?: { top: number; left: number; width: number; height: number }) {
  const ref: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  if (place) {
    const node = document.createElement('button');
    const { top, left, width, height } = place;
    // A test DOM without layout reports zeros for every element, so the rectangle is supplied by
    // hand.
    node.getBoundingClientRect = () =>
      ({ top, left, width, height, x: left, y: top, right: left + width, bottom: top + height }) as DOMRect;
    document.body.append(node);
    placed.push(node);
    ref.current = node;
  }
  // Without a place the ref stays null, which CoachMarks treats as a target that is not on the
  // page.
  return ref;
}

const LOW = { top: 700, left: 10, width: 75, height: 81 };
const HIGH = { top: 30, left: 300, width: 30, height: 30 };

function steps(...places: (typeof LOW | undefined)[]): CoachMarkStep[] {
  // Compared by identity: only the HIGH constant itself gives "below". A copy with equal numbers,
  // or no place, gives "above".
  return places.map((place, index) => ({
    target: target(place),
    placement: place === HIGH ? 'below' : 'above',
    content: (controls) => (
      <div>
        <span>{`Step ${index + 1}`}</span>
        <button type="button" onClick={controls.next}>
          Next
        </button>
        <button type="button" onClick={controls.skip}>
          Skip
        </button>
      </div>
    ),
  }));
}

const tour = () => screen.getByRole('dialog', { name: 'tour' });

/** The fixed layer the step's content sits in. */
function layerOf(text: string): HTMLElement {
  let node = screen.getByText(text).parentElement;
  while (node && node.style.position !== 'fixed') node = node.parentElement;
  if (!node) throw new Error(`no fixed layer holds ${text}`);
  return node;
}

describe('the coach marks', () => {
  afterEach(() => {
    // splice(0) hands over the nodes and empties the list in one go, so the next test starts with
    // none.
    for (const node of placed.splice(0)) node.remove();
  });

  it('go through their steps on Next, telling the step left each time, and close after the last', () => {
    const onNext = vi.fn();
    const onClose = vi.fn();
    render(<CoachMarks steps={steps(LOW, LOW, HIGH)} onNext={onNext} onClose={onClose} />);

    for (const step of [1, 2, 3]) {
      expect(tour()).toHaveAttribute('data-tour-step', String(step));
      expect(tour()).toHaveTextContent(`Step ${step}`);
      // Checked before the tap, so closing is ruled out up to the last step. There index 2 + 1 is
      // not below 3, and Next calls onClose.
      expect(onClose).not.toHaveBeenCalled();
      fireEvent.click(screen.getByText('Next'));
    }
    expect(onNext.mock.calls).toEqual([[0], [1], [2]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('close on Skip without a Next', () => {
    const onNext = vi.fn();
    const onClose = vi.fn();
    render(<CoachMarks steps={steps(LOW, LOW)} onNext={onNext} onClose={onClose} />);
    fireEvent.click(screen.getByText('Next'));
    fireEvent.click(screen.getByText('Skip'));
    expect(onNext.mock.calls).toEqual([[0]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignore taps on the dim layer and on the cut-out, and keys, and let no tap through', () => {
    const onClose = vi.fn();
    const beneath = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: stands for the page beneath the tour
      // biome-ignore lint/a11y/useKeyWithClickEvents: only taps are counted
      <div onClick={beneath}>
        <CoachMarks steps={steps(LOW, LOW)} onClose={onClose} />
      </div>,
    );
    const content = screen.getByText('Step 1').parentElement;
    // Taps the overlay and each element in it except the step's content, whose buttons are meant
    // to work.
    for (const node of [tour(), ...tour().querySelectorAll('*')]) {
      if (!content?.contains(node)) fireEvent.click(node);
    }
    for (const key of ['Escape', 'ArrowRight', 'ArrowLeft']) {
      act(() => {
        // Sets both key and keyCode, so the test holds whichever of them a listener reads.
        window.dispatchEvent(
          new KeyboardEvent('keydown', { key, keyCode: { Escape: 27, ArrowRight: 39, ArrowLeft: 37 }[key] }),
        );
      });
    }
    expect(tour()).toHaveAttribute('data-tour-step', '1');
    expect(onClose).not.toHaveBeenCalled();
    // The wrapper would count a click that bubbles out of the overlay; the overlay's root stops
    // it.
    expect(beneath).not.toHaveBeenCalled();
  });

  it('place the content across the screen, a gap above a low target and below a high one', async () => {
    render(<CoachMarks steps={steps(LOW, HIGH)} onClose={vi.fn()} />);
    // The content's bottom edge is measured from the window's: with a height of 768 that is 768 -
    // 700 + 12 = 80px.
    await waitFor(() => expect(layerOf('Step 1').style.bottom).toBe(`${window.innerHeight - 700 + 12}px`));
    expect(layerOf('Step 1').style).toMatchObject({ top: 'auto', left: '0px', right: '0px' });

    fireEvent.click(screen.getByText('Next'));
    // The target's bottom edge is at 30 + 30 = 60, and the gap of 12 makes 72px.
    await waitFor(() => expect(layerOf('Step 2').style.top).toBe(`${30 + 30 + 12}px`));
    expect(layerOf('Step 2').style).toMatchObject({ bottom: '', left: '0px', right: '0px' });
  });

  it('place the content a gap from the edge when the target is not on the page', async () => {
    render(<CoachMarks steps={steps(undefined, undefined)} onClose={vi.fn()} />);
    // With no target rectangle only the gap is left, measured from the bottom because the
    // placement is "above".
    await waitFor(() => expect(layerOf('Step 1').style.bottom).toBe('12px'));
    expect(layerOf('Step 1').style.top).toBe('auto');
  });
});
