/**
 * Local notifications for the lesson reminders: lessonNotifications.native.ts schedules them
 * with expo-notifications; lessonNotifications.web.ts does nothing (the web has no local
 * notifications; its calendar file carries the reminder instead).
 */
export * from './lessonNotificationsTypes';
export { lessonNotifications } from './lessonNotifications.native';
