/*
 * Tests that StepGuard drops taps while an action runs and opens again on each way an action can
 * end.
 */
import { StepGuard } from './step-guard';

describe('the step guard', () => {
  it('ignores taps while the call of the first runs, and takes the next one after it ended', async () => {
    const guard = new StepGuard();
    // Replaced by the resolver of the latest call, so the test decides when that call ends.
    let finish = () => {};
    const calls: string[] = [];
    const call = (name: string) => () => {
      calls.push(name);
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    };
    guard.run(call('first'));
    guard.run(call('second'));
    expect(calls).toEqual(['first']);
    finish();
    // The guard opens in a promise callback, so one turn of the microtask queue must pass before
    // the next tap.
    await Promise.resolve();
    guard.run(call('third'));
    expect(calls).toEqual(['first', 'third']);
  });

  it('is free again at once when a step stopped at a check, and after a failed call', async () => {
    const guard = new StepGuard();
    guard.run(() => undefined);
    expect(guard.isRunning).toBe(false);
    guard.run(() => Promise.reject(new Error('refused')));
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.isRunning).toBe(false);
  });
});
