/** App-wide flags of the home screen. */
import { makeAutoObservable } from 'mobx';

export class AppInfoStore {
  /** The home screen's alert is still to be shown in this run. */
  needShowHomeAlert = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  homeAlertShow(): void {
    this.needShowHomeAlert = false;
  }
}
