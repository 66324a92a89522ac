/**
 * Keeps the phone's lesson reminders in step with the parent's coming lessons: read from the
 * backend, passed through the reminder rule, and handed to the phone to replace what it held.
 * Called at launch and sign-in, when the app returns to the foreground, after a leave request
 * and when the switch in 我的 changes; sign-out cancels them all.
 */
import { ApiClient, deviceStore, UserInfo } from '@/core';
import { lessonReminders } from '@/core/lessonReminders';
import { marketZone } from '@/core/utils/time';
import { lessonNotifications } from '@/platform/lessonNotifications';

/** The 我的 switch, kept on the device (not per parent): on unless turned off. */
const SWITCH_KEY = 'lessonReminders:on';
/** Set once the permission was asked for the reminders: later launches only read it. */
const ASKED_KEY = 'lessonReminders:asked';

export async function remindersSwitchedOn(): Promise<boolean> {
  try {
    return (await deviceStore.load<boolean>(SWITCH_KEY)) !== false;
  } catch {
    // Never set, or unreadable: reminders stay on.
    return true;
  }
}

/** Whether this device shows reminders at all (the web reminds through its calendar file). */
export const remindersAvailable = lessonNotifications.available;

async function storedFlag(key: string): Promise<boolean> {
  try {
    return (await deviceStore.load<boolean>(key)) === true;
  } catch {
    return false;
  }
}

async function sync(now: number): Promise<void> {
  const signedIn = UserInfo.isLogin;
  const enabled = await remindersSwitchedOn();
  if (!signedIn || !enabled) {
    await lessonNotifications.replaceAll([]);
    return;
  }
  const answer = await ApiClient.myComingLessons({});
  // A refused or failed read keeps the reminders made from the schedule read before.
  if (!answer.status || !Array.isArray(answer.data)) return;
  const asked = await storedFlag(ASKED_KEY);
  const reminders = lessonReminders({
    lessons: answer.data,
    signedIn,
    enabled,
    now,
    zone: marketZone,
  });
  if (await lessonNotifications.replaceAll(reminders, { mayAsk: !asked })) {
    await deviceStore.save(ASKED_KEY, true, null);
  }
}

/** One sync at a time, so that two triggers never interleave their cancels and schedules. */
let running: Promise<void> = Promise.resolve();

/** Brings the reminders up to date; never fails. */
export function syncLessonReminders(now: () => number = Date.now): Promise<void> {
  if (!remindersAvailable) return Promise.resolve();
  running = running.then(() => sync(now()).catch(() => undefined));
  return running;
}

/** Turns the reminders on or off on this device, then brings them up to date. */
export async function setRemindersSwitch(on: boolean): Promise<void> {
  await deviceStore.save(SWITCH_KEY, on, null);
  await syncLessonReminders();
}

/** Cancels every lesson reminder (sign-out); never fails. */
export function cancelLessonReminders(): Promise<void> {
  running = running.then(() => lessonNotifications.cancelAll().catch(() => undefined));
  return running;
}
