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
   * cancelled, listed ones are scheduled again under their own id (which replaces them). Asks
   * the notification permission once, the first time there is something to schedule.
   */
  replaceAll(reminders: readonly LocalReminder[]): Promise<void>;
  /** Cancels every lesson reminder (sign-out). */
  cancelAll(): Promise<void>;
}
