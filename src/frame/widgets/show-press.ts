import type { SyntheticEvent } from 'react';

/** How long a plain control keeps its pressed look after the finger has lifted. */
export const PRESS_SHOWN_MS = 300;

/**
 * Marks the tapped plain control pressed (class "pressable") for a moment after the finger lifts, as the
 * component library's ripple lingers: the tap is seen even when the screen it opens renders right after it.
 */
export function showPress(event: SyntheticEvent<HTMLElement>): void {
  const control = event.currentTarget;
  control.dataset.pressed = 'true';
  setTimeout(() => {
    delete control.dataset.pressed;
  }, PRESS_SHOWN_MS);
}

/** A plain control's click handler: shows the press (`showPress`), then does `act`. */
export function pressThen(act: () => void): (event: SyntheticEvent<HTMLElement>) => void {
  return (event) => {
    showPress(event);
    act();
  };
}
