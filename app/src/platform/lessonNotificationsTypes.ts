/** One local notification the phone should hold (the lesson reminders' answer). */
export interface LocalReminder {
  id: string;
  at: number;
  title: string;
  body: string;
}

export interface LessonNotifications {
  /** Whether this platform shows local notifications at all (the web does not). */
  readonly available: boolean;
  /**
   * Makes the phone's scheduled lesson reminders exactly these: ours that are not listed are
   * cancelled, listed ones are scheduled again under their own id (which replaces them). With
   * `mayAsk`, a permission not yet given is asked for (once a run); without, it is only read.
   * Yields whether the permission was asked.
   */
  replaceAll(reminders: readonly LocalReminder[], options?: { mayAsk?: boolean }): Promise<boolean>;
  /** Cancels every lesson reminder (sign-out). */
  cancelAll(): Promise<void>;
}
