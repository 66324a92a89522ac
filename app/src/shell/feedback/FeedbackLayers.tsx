/** Tip bar, loading indicator and toast, bottom to top, above the navigator. */
import type { Feedback } from './useFeedback';
import { LoadingLayer } from './LoadingLayer';
import { TipBarLayer } from './TipBarLayer';
import { ToastLayer } from './ToastLayer';

export function FeedbackLayers({ feedback }: { feedback: Feedback }) {
  return (
    <>
      <TipBarLayer controller={feedback.tipBarController} />
      <LoadingLayer controller={feedback.loadingController} />
      <ToastLayer controller={feedback.toastController} />
    </>
  );
}
