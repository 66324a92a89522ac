/**
 * The one way a screen reports a request that did not work out: a refusal toasts the answer's
 * own `message`, or the screen's fallback when it has none; a failure toasts its own message.
 */
import { failureText } from '@/core';

/** A screen's toast, or any function that shows a text the same way. */
type Toast = (config: { content: string }) => void;

/** Toasts a refused answer's `message`, or `fallback` when the answer brings none. */
export function toastRefusal(
  toast: Toast,
  answer: { status?: unknown; message?: string },
  fallback: string,
): void {
  toast({ content: answer.message || fallback });
}

/** Toasts the message of a request that failed before an answer came. */
export function toastFailure(toast: Toast, error: unknown): void {
  toast({ content: failureText(error) });
}
