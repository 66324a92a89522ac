/**
 * The tip bar: grows open, shows its text once grown, closes by itself after 1500 ms.
 * A close asked for while the bar is still growing waits for the growth to finish.
 */
import { FeedbackStore } from './FeedbackStore';
import { TIPBAR_AUTO_CLOSE_MS, TIPBAR_GROW_MS } from './timings';

export type TipBarState = { open: boolean; text: string };

export class TipBarController extends FeedbackStore<TipBarState> {
  private openedAt = -Infinity;
  private textTimer: ReturnType<typeof setTimeout> | null = null;
  private autoClose: ReturnType<typeof setTimeout> | null = null;
  private pendingClose: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly now: () => number = Date.now) {
    super({ open: false, text: '' });
  }

  open(text: string): void {
    this.openedAt = this.now();
    this.cancel(this.textTimer);
    this.cancel(this.autoClose);
    this.cancel(this.pendingClose);
    this.pendingClose = null;
    this.set({ open: true, text: '' });
    this.textTimer = this.after(TIPBAR_GROW_MS, () => {
      this.textTimer = null;
      this.set({ open: true, text });
    });
    this.autoClose = this.after(TIPBAR_AUTO_CLOSE_MS, () => {
      this.autoClose = null;
      this.close();
    });
  }

  close(): void {
    const wait = this.openedAt + TIPBAR_GROW_MS - this.now();
    if (wait > 0) {
      this.cancel(this.pendingClose);
      this.pendingClose = this.after(wait, () => {
        this.pendingClose = null;
        this.shut();
      });
      return;
    }
    this.shut();
  }

  private shut(): void {
    this.cancel(this.textTimer);
    this.textTimer = null;
    this.set({ open: false, text: '' });
  }
}
