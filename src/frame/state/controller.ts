/**
 * Base of every controller. The registry calls the life-cycle steps: `onInit` when the instance is first
 * registered, `onReady` after the first frame of the page that registered it, `onClose` when it is released.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

export type ControllerClass<T extends Controller = Controller> = new () => T;
