/** Whether the update prompt is up, and the package address it offers. */
import { makeAutoObservable } from 'mobx';

export class UpdatePromptStore {
  /** Package address of the newer version; null while no newer version is known. */
  url: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get visible(): boolean {
    return this.url !== null;
  }

  /** Brings the prompt up; it cannot be closed again. */
  open(url: string): void {
    this.url = url;
  }
}

export const updatePrompt = new UpdatePromptStore();
