/*
 * Renders the stepper for a given step count and active index and checks how every circle and the
 * bars beside it are painted. `renderStepper` collects the circles by their button role, and
 * `stepState` and `colourName` turn computed styles into short words, so the table compares plain
 * lists. A separate test covers the titles and the tap callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnotherStepper } from './another-stepper';

const ORANGE = 'rgb(242, 100, 44)';
const GREY = 'rgb(158, 158, 158)';
/**
 * Computed backgrounds come back as `rgb(...)` strings, so those are the keys. A colour outside
 * the map, or a missing element, gives undefined and fails the comparison.
 */
const colourName = (element: Element | null) =>
  ({ [ORANGE]: 'orange', [GREY]: 'grey', 'rgba(0, 0, 0, 0)': 'none' })[
    element ? getComputedStyle(element).backgroundColor : ''
  ];

/** What each circle shows, read from the page: its number, a filled dot, or an empty grey (filtered) ring. */
function stepState(circle: HTMLElement): string {
  const ring = circle.firstElementChild as HTMLElement;
  const filtered = getComputedStyle(circle).filter === 'grayscale(1)';
  const ringColour = getComputedStyle(ring).borderColor;
  // Text is looked at first because only done steps have it: the first done circle reads `1 on
  // orange`.
  if (circle.textContent) return `${circle.textContent} on ${colourName(ring.firstElementChild)}`;
  if (colourName(ring.firstElementChild) === 'orange' && ringColour === ORANGE && !filtered) return 'dot';
  if (ringColour === GREY && filtered) return 'ring';
  return 'unexpected';
}

function renderStepper(count: number, activeIndex: number, onStepTap = vi.fn()) {
  const steps = Array.from({ length: count }, (_, i) => ({ title: `Step ${i + 1}` }));
  render(
    <AnotherStepper
      steps={steps}
      activeIndex={activeIndex}
      titleStyle={{ fontSize: 10 }}
      onStepTap={onStepTap}
    />,
  );
  // The steps' circles are the only buttons, in step order. A circle's siblings are its left and
  // right bars, so three steps give six entries.
  const circles = screen.getAllByRole('button');
  return {
    states: circles.map(stepState),
    bars: circles.flatMap((circle) => [
      colourName(circle.previousElementSibling),
      colourName(circle.nextElementSibling),
    ]),
  };
}

describe('AnotherStepper', () => {
  it.each<[string, number, number, string[], string[]]>([
    [
      'the first of three is current',
      3,
      0,
      ['dot', 'ring', 'ring'],
      ['none', 'grey', 'grey', 'grey', 'grey', 'none'],
    ],
    [
      'the last of three is current',
      3,
      2,
      ['1 on orange', '2 on orange', 'dot'],
      ['none', 'orange', 'orange', 'orange', 'orange', 'none'],
    ],
    [
      'all three are done',
      3,
      3,
      ['1 on orange', '2 on orange', '3 on orange'],
      ['none', 'orange', 'orange', 'orange', 'orange', 'none'],
    ],
    [
      'none is reached yet',
      3,
      -1,
      ['ring', 'ring', 'ring'],
      ['none', 'grey', 'grey', 'grey', 'grey', 'none'],
    ],
    ['a single step', 1, 0, ['dot'], ['none', 'none']],
  ])('%s', (_name, count, activeIndex, states, bars) => {
    expect(renderStepper(count, activeIndex)).toEqual({ states, bars });
  });

  it('titles each step on one line and reports a tap on its circle', async () => {
    const onStepTap = vi.fn();
    renderStepper(3, 1, onStepTap);
    expect(screen.getByText('Step 2')).toHaveStyle({ whiteSpace: 'nowrap', fontSize: '10px' });
    await userEvent.click(screen.getByRole('button', { name: 'Step 3' }));
    // Step 3 has index 2 and lies after the current step 1: grey circles take taps too.
    expect(onStepTap).toHaveBeenCalledExactlyOnceWith(2);
  });
});
