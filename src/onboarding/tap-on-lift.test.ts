/*
 * Runs the handlers of `tapOnLift` with hand-made events, without rendering a button. Each test
 * calls them in the order a browser would: pointer down, perhaps pointer cancel, then touch end. A
 * touch counts as answered when `tap` has run and the event's `preventDefault` was called;
 * otherwise neither may happen.
 */
import type { PointerEvent, TouchEvent } from 'react';
import { tapOnLift } from './tap-on-lift';

const pointer = (pointerType: string) => ({ pointerType }) as PointerEvent;

/** The end of a touch at (x, y) on a button of 100 by 50 at the top left corner. */
function touchEnd({ x = 50, y = 25, cancelable = true } = {}) {
  const box = { left: 0, right: 100, top: 0, bottom: 50 };
  return {
    cancelable,
    changedTouches: [{ clientX: x, clientY: y }],
    currentTarget: { getBoundingClientRect: () => box },
    preventDefault: vi.fn(),
  } as unknown as TouchEvent<HTMLElement> & { preventDefault: ReturnType<typeof vi.fn> };
}

describe('tapOnLift', () => {
  it('answers a touch as it ends on the button and cancels the click the browser would make of it', () => {
    const tap = vi.fn();
    const handlers = tapOnLift(tap);
    const end = touchEnd();
    handlers.onPointerDown(pointer('touch'));
    handlers.onTouchEnd(end);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(end.preventDefault).toHaveBeenCalled();
  });

  // The box spans 0 to 100 across, so x = 120 ends 20 pixels past its right edge. The last case
  // keeps the default point at the centre, so only the cancel can hold the tap back.
  it.each([
    ['ends off the button', { x: 120 }, false],
    ['cannot be cancelled, so its click follows', { cancelable: false }, false],
    ['was taken over for a scroll', {}, true],
  ])('leaves a touch that %s to its click', (_case, end, scrolled) => {
    const tap = vi.fn();
    const handlers = tapOnLift(tap);
    const event = touchEnd(end);
    handlers.onPointerDown(pointer('touch'));
    if (scrolled) handlers.onPointerCancel(pointer('touch'));
    handlers.onTouchEnd(event);
    expect(tap).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  it('answers the next touch after one that scrolled, and a click of a mouse or keyboard', () => {
    const tap = vi.fn();
    const handlers = tapOnLift(tap);
    handlers.onPointerDown(pointer('touch'));
    handlers.onPointerCancel(pointer('touch'));
    handlers.onTouchEnd(touchEnd());
    handlers.onPointerDown(pointer('touch'));
    handlers.onTouchEnd(touchEnd());
    // One call comes from the second touch and one from this click; the scrolled touch adds none,
    // hence two.
    handlers.onClick();
    expect(tap).toHaveBeenCalledTimes(2);
  });
});
