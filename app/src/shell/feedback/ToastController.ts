/** The toast's life: fade in, stay, fade out and go, with a newer toast replacing the older. */
import type { ToastConfig } from '@/core';

import { FeedbackStore } from './FeedbackStore';
import { TOAST_REMOVE_AFTER_MS, TOAST_VISIBLE_MS } from './timings';

export type ToastState = {
  /** Counts the calls, so the view can restart its fade-in for a replacement. */
  serial: number;
  content: ToastConfig['content'];
  phase: 'in' | 'out';
} | null;

const defaults: Required<Pick<ToastConfig, 'onClose'>> & ToastConfig = {
  content: undefined,
  onClose: () => {},
};

export class ToastController extends FeedbackStore<ToastState> {
  private serial = 0;

  constructor() {
    super(null);
  }

  /** Shows the toast; a toast already showing is replaced and its pending steps dropped. */
  show(config: ToastConfig = {}): void {
    const { content, onClose } = { ...defaults, ...config };
    this.cancelAll();
    this.serial += 1;
    const serial = this.serial;
    this.set({ serial, content, phase: 'in' });
    this.after(TOAST_VISIBLE_MS, () => {
      this.set({ serial, content, phase: 'out' });
      this.after(TOAST_REMOVE_AFTER_MS, () => this.set(null));
      onClose?.();
    });
  }
}
