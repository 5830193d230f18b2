import { action, observable } from 'mobx';

// The viewport in logical pixels; observer components that size themselves with wp/hp/sp re-render on resize.
const viewport = observable({ width: window.innerWidth, height: window.innerHeight });

window.addEventListener(
  'resize',
  action(() => {
    viewport.width = window.innerWidth;
    viewport.height = window.innerHeight;
  }),
);

/** x percent of the screen width. */
export const wp = (x: number): number => (viewport.width * x) / 100;
/** x percent of the screen height. */
export const hp = (x: number): number => (viewport.height * x) / 100;
/** A font size from the screen width: x = 3 gives one percent of the width. */
export const sp = (x: number): number => ((viewport.width / 100) * x) / 3;
