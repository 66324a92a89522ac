/**
 * The loading indicator. Shows and closes are not counted: one close hides it however many
 * shows came before, and a show during a close's 300 ms is removed by that close.
 */
import { FeedbackStore } from './FeedbackStore';
import { LOADING_FADE_MS } from './timings';

export type LoadingState = { phase: 'in' | 'out' } | null;

export class LoadingController extends FeedbackStore<LoadingState> {
  constructor() {
    super(null);
  }

  show(): void {
    this.set({ phase: 'in' });
  }

  close(): void {
    if (this.getState() !== null) this.set({ phase: 'out' });
    this.after(LOADING_FADE_MS, () => this.set(null));
  }
}
