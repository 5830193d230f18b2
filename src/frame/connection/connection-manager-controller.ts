import { makeObservable, observable } from 'mobx';
import { Controller } from '../state/controller';

/** Follows the phone's network connection for the whole app; screens block touches while `isOffline`. */
export class ConnectionManagerController extends Controller {
  /** The last known connection: 0 none, 1 Wi-Fi, 2 mobile data. */
  connectionType = 0;
  isOffline = false;

  constructor() {
    super();
    makeObservable(this, { connectionType: observable, isOffline: observable });
  }
}
