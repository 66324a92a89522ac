/** Content style of the status bar. */
import { makeAutoObservable } from 'mobx';

export type StatusStyle = 'dark-content' | 'light-content';

export class StatusinfoStore {
  statusStyle: StatusStyle = 'dark-content';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Dark content, for light screens. */
  changeDark(): void {
    this.statusStyle = 'dark-content';
  }

  /** Light content, for dark screens. */
  changeLight(): void {
    this.statusStyle = 'light-content';
  }
}
