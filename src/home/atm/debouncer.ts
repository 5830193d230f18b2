/** True when the text holds something besides blanks. */
export function shouldHitApi(text: string): boolean {
  return text.trim() !== '';
}

/** Runs the latest action once its delay has passed without a newer one. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delay: number) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(action, this.delay);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
