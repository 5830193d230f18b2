import { action, computed, makeObservable, observable } from 'mobx';

/** The wait before a new OTP may be requested, in whole seconds, ticking once a second. */
export class Countdown {
  secondsLeft = 0;
  /** Set when a count-down reaches 0, and kept for every later one. */
  resendEnabled = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, {
      secondsLeft: observable,
      resendEnabled: observable,
      canResend: computed,
      start: action,
    });
  }

  /** A resend is open once a count-down has ended and until the next one starts. */
  get canResend(): boolean {
    return this.resendEnabled && this.secondsLeft === 0;
  }

  /** Starts a new count-down in place of any running one. A wait of 0 or less allows a resend at once. */
  start(seconds: number): void {
    this.stop();
    this.secondsLeft = Math.max(0, Math.trunc(seconds));
    if (this.secondsLeft === 0) {
      this.resendEnabled = true;
      return;
    }
    this.timer = setInterval(
      action(() => {
        this.secondsLeft -= 1;
        if (this.secondsLeft > 0) return;
        this.resendEnabled = true;
        this.stop();
      }),
      1000,
    );
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
