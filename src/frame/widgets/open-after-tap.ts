import { afterPaint } from '../utils/after-paint';

// A screen asked for and not yet opened: the tapped control stays on screen until then, so a double tap's
// second tap would reach it again.
let pending = false;

/**
 * What a tap that opens a screen does: the menu or sheet it came from closes (`close`) at once, and the screen
 * opens (`open`) once that frame is painted. The tap's pressed state and the closing show first; the next
 * screen's render, however long, comes after them rather than holding them back. A tap while another tap's
 * screen is still to open does nothing: one tap, one screen. Says whether this tap is the one that opens.
 */
export function openAfterTap(open: () => unknown, close?: () => void): boolean {
  if (pending) return false;
  pending = true;
  close?.();
  afterPaint(() => {
    pending = false;
    void open();
  });
  return true;
}
