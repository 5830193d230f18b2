/**
 * Lets one step action run at a time: a tap while the call of the last one is still under way does nothing,
 * so a double tap saves a step once, pushes one list and submits one application.
 */
export class StepGuard {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `work` unless another is running; the guard opens again when its promise settles. */
  run(work: () => Promise<unknown> | undefined): void {
    if (this.running) return;
    this.running = true;
    const release = () => {
      this.running = false;
    };
    try {
      const pending = work();
      if (pending) pending.then(release, release);
      else release();
    } catch (error) {
      release();
      throw error;
    }
  }
}
