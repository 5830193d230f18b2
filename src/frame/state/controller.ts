/**
 * Base of every controller. The registry calls the life-cycle steps: `onInit` when the instance is first
 * registered, `onReady` after the first frame of the page that registered it, `onClose` when it is released.
 */
export abstract class Controller {
  /**
   * Of the starts a page rendered ahead holds, those of the classes that say so run at its hand-over itself:
   * the controller whose answer the page shows first. The others follow, a task each (see `releaseStarts`).
   */
  static readonly startsFirst: boolean = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

export type ControllerClass<T extends Controller = Controller> = (new () => T) & {
  readonly startsFirst?: boolean;
};
