import { afterPaint } from '../utils/after-paint';

/**
 * What a tap that opens a screen does: the menu or sheet it came from closes (`close`) at once, and the screen
 * opens (`open`) once that frame is painted. The tap's pressed state and the closing show first; the next
 * screen's render, however long, comes after them rather than holding them back.
 */
export function openAfterTap(open: () => unknown, close?: () => void): void {
  close?.();
  afterPaint(() => void open());
}
