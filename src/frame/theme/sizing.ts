import { action, observable } from 'mobx';

// The size of the app's frame in logical pixels. On the phone the frame is the screen; in a wide browser window
// it is a phone-sized column, so sizes follow the frame and never the window. Observer components that size
// themselves with wp/hp/sp re-render when it changes.
const frame = observable({ width: window.innerWidth, height: window.innerHeight });

const measure = action((width: number, height: number) => {
  // A frame that is not laid out (hidden, or a test DOM without layout) measures 0: keep the last size.
  if (width <= 0 || height <= 0) return;
  frame.width = width;
  frame.height = height;
});

/**
 * Makes `element` the frame that sizes are relative to, and follows its resizes; returns the release. Until a
 * frame is followed, the window stands in for it.
 */
export function followFrame(element: HTMLElement): () => void {
  const read = () => measure(element.clientWidth, element.clientHeight);
  read();
  if (typeof ResizeObserver === 'undefined') {
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }
  const observer = new ResizeObserver(read);
  observer.observe(element);
  return () => observer.disconnect();
}

/** x percent of the frame's width. */
export const wp = (x: number): number => (frame.width * x) / 100;
/** x percent of the frame's height. */
export const hp = (x: number): number => (frame.height * x) / 100;
/** A font size from the frame's width: x = 3 gives one percent of the width. */
export const sp = (x: number): number => ((frame.width / 100) * x) / 3;
