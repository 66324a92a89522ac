/**
 * The three feedback layers' controllers and the functions the screen context hands out.
 * Also subscribes "showLoading" / "closeLoading" on the event bus while mounted.
 */
import { useEffect, useMemo } from 'react';

import { Pubsub, type EventBus, type ToastConfig } from '@/core';

import { LoadingController } from './LoadingController';
import { TipBarController } from './TipBarController';
import { ToastController } from './ToastController';

export type FeedbackFunctions = {
  toast(config: ToastConfig): void;
  showLoading(): void;
  closeLoading(): void;
  tipbar(text: string): void;
  tipbarClose(): void;
};

export type Feedback = {
  toastController: ToastController;
  loadingController: LoadingController;
  tipBarController: TipBarController;
  functions: FeedbackFunctions;
};

export function useFeedback(bus: EventBus = Pubsub): Feedback {
  // The empty dependency list keeps the same controllers and functions across renders, so an open
  // layer keeps its state and users of the functions see no change. A different `bus` only runs
  // the effect below again.
  const feedback = useMemo<Feedback>(() => {
    const toastController = new ToastController();
    const loadingController = new LoadingController();
    const tipBarController = new TipBarController();
    return {
      toastController,
      loadingController,
      tipBarController,
      functions: {
        // The arrows bind each call to its controller, so the functions still work when passed on
        // by themselves, for instance as a press handler.
        toast: (config) => toastController.show(config),
        showLoading: () => loadingController.show(),
        closeLoading: () => loadingController.close(),
        tipbar: (text) => tipBarController.open(text),
        tipbarClose: () => tipBarController.close(),
      },
    };
  }, []);

  useEffect(() => {
    const { loadingController, toastController, tipBarController } = feedback;
    // The events act on the same controller as `showLoading` and `closeLoading`, so an indicator
    // shown by one way can be closed by the other.
    const shown = bus.subscribe('showLoading', () => loadingController.show());
    const closed = bus.subscribe('closeLoading', () => loadingController.close());
    // `unsubscribe` needs the values `subscribe` returned, hence the two constants. The event
    // handlers are detached before the controllers they call are disposed.
    return () => {
      bus.unsubscribe(shown);
      bus.unsubscribe(closed);
      toastController.dispose();
      loadingController.dispose();
      tipBarController.dispose();
    };
  }, [bus, feedback]);

  return feedback;
}
