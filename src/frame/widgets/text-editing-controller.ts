import { computed, makeObservable, observable } from 'mobx';

/**
 * The text of a field that code can read and set. A field that shows it follows every change, and reports a
 * change made from code to its change handler as it does for typing.
 */
export class TextEditingController {
  private value: string;

  constructor(text = '') {
    this.value = text;
    // A computed setter runs as an action, so callers may assign `text` anywhere.
    makeObservable<TextEditingController, 'value'>(this, { value: observable, text: computed });
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }
}
