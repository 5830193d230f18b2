import type { PointerEvent, TouchEvent } from 'react';

/** A button's handlers that answer a tap once: see `tapOnLift`. */
export interface LiftTapHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerCancel(event: PointerEvent): void;
  onTouchEnd(event: TouchEvent<HTMLElement>): void;
  onClick(): void;
}

/**
 * Handlers that answer a finger's tap as the finger lifts, instead of on the click the browser makes of it a
 * frame or two later, once its gesture recognition has seen the lift. That click is cancelled, so the tap
 * counts once and lands on nothing else (the screen may have changed under the finger meanwhile). A touch the
 * browser took over for a scroll, or one that ends off the button, is no tap. Keyboards, mice and screen
 * readers click as before.
 */
export function tapOnLift(tap: () => void): LiftTapHandlers {
  let scrolled = false;
  return {
    onPointerDown: (event) => {
      if (event.pointerType === 'touch') scrolled = false;
    },
    onPointerCancel: (event) => {
      if (event.pointerType === 'touch') scrolled = true;
    },
    onTouchEnd: (event) => {
      // An end that cannot be cancelled would still be followed by its click, which then answers.
      if (scrolled || !event.cancelable || !endsOn(event)) return;
      event.preventDefault();
      tap();
    },
    onClick: tap,
  };
}

function endsOn(event: TouchEvent<HTMLElement>): boolean {
  const touch = event.changedTouches[0];
  if (!touch) return false;
  const box = event.currentTarget.getBoundingClientRect();
  return (
    touch.clientX >= box.left &&
    touch.clientX <= box.right &&
    touch.clientY >= box.top &&
    touch.clientY <= box.bottom
  );
}
