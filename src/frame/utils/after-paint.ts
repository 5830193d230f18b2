/**
 * Runs `task` once the browser has painted the next frame: what a tap changed at once (a pressed state, a menu
 * closed) shows before the task's heavier render (the next screen) holds the page.
 */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task));
}
