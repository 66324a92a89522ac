/**
 * Lesson reminders as local notifications (expo-notifications): no push service is needed.
 * Only notifications whose id begins with the reminders' prefix are ours to replace or cancel.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LessonNotifications, LocalReminder } from './lessonNotificationsTypes';
import { requestNotificationPermission } from './notificationPermission';

const OURS = 'lesson-';
/** The Android channel the reminders post in, named as the system's settings list it. */
const CHANNEL = 'lesson-reminders';

/** Asked at most once a run, and only when there is a reminder to show. */
let permission: Promise<boolean> | undefined;
let asked = false;

async function askOnce(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  asked = true;
  // Android: the app's one permission helper (POST_NOTIFICATIONS, Android 13+).
  if (Platform.OS === 'android') return requestNotificationPermission();
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** Once: the channel (Android) and showing a reminder that falls due while the app is open. */
async function prepare(): Promise<boolean> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL, {
      name: '上课提醒',
      importance: Notifications.AndroidImportance.HIGH,
    });
  }
  return askOnce();
}

async function mayNotify(mayAsk: boolean): Promise<boolean> {
  if (!mayAsk && !permission) {
    return (await Notifications.getPermissionsAsync().catch(() => null))?.granted === true;
  }
  permission ??= prepare().catch(() => false);
  return permission;
}

async function ourScheduledIds(): Promise<string[]> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  return scheduled.map((request) => request.identifier).filter((id) => id.startsWith(OURS));
}

function schedule(reminder: LocalReminder): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    identifier: reminder.id,
    content: { title: reminder.title, body: reminder.body },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: reminder.at,
      channelId: CHANNEL,
    },
  });
}

export const lessonNotifications: LessonNotifications = {
  available: true,
  async replaceAll(reminders, { mayAsk = true } = {}) {
    const wanted = new Set(reminders.map((reminder) => reminder.id));
    const stale = (await ourScheduledIds()).filter((id) => !wanted.has(id));
    await Promise.all(stale.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
    if (reminders.length === 0) return false;
    const askedBefore = asked;
    if (await mayNotify(mayAsk)) await Promise.all(reminders.map(schedule));
    return asked && !askedBefore;
  },
  async cancelAll() {
    const ours = await ourScheduledIds();
    await Promise.all(ours.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
  },
};
