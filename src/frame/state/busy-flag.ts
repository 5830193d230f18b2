import { computed, makeObservable, observable, runInAction } from 'mobx';

/**
 * A busy flag shared by overlapping calls: on while any of them runs, so the first call to end does not hide
 * the loader, and free the buttons it covers, while another call is still under way.
 */
export class BusyFlag {
  private runs = 0;

  constructor() {
    makeObservable<BusyFlag, 'runs'>(this, { runs: observable, isOn: computed });
  }

  get isOn(): boolean {
    return this.runs > 0;
  }

  async during<T>(work: () => Promise<T>): Promise<T> {
    runInAction(() => {
      this.runs += 1;
    });
    try {
      return await work();
    } finally {
      runInAction(() => {
        this.runs -= 1;
      });
    }
  }
}
