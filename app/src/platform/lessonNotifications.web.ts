/** The web shows no local notifications: the lesson page's calendar file reminds instead. */
import type { LessonNotifications } from './lessonNotificationsTypes';

export * from './lessonNotificationsTypes';

export const lessonNotifications: LessonNotifications = {
  available: false,
  async replaceAll() {
    return false;
  },
  async cancelAll() {},
};
