/** The record every screen receives from the root shell: the stores and the feedback functions. */
import { createContext, useContext, type ReactNode } from 'react';

import { stores, type Stores } from './stores';

export type ToastConfig = {
  /** A text or a ready-made view. */
  content?: string | ReactNode;
  /** Called when the toast starts to disappear. */
  onClose?: () => void;
};

export type ScreenContextValue = Stores & {
  toast(config: ToastConfig): void;
  showLoading(): void;
  closeLoading(): void;
  tipbar(text: string): void;
  tipbarClose(): void;
};

/** Provided by the root shell (and by the screen-test harness). */
export const ScreenContext = createContext<ScreenContextValue | null>(null);

export function useScreen(): ScreenContextValue {
  const value = useContext(ScreenContext);
  if (!value) throw new Error('useScreen() needs a ScreenContext provider above the screen');
  return value;
}

/** The stores of the screen context, or the process-wide registry outside one. */
export function useStores(): Stores {
  const value = useContext(ScreenContext);
  return value ?? stores;
}
