/**
 * The lesson reminders on an Android phone: the coming lessons read from the backend become
 * expo-notifications date triggers at the marketplace's clock times; a new read replaces them,
 * a granted leave drops them, the switch and sign-out cancel them, and the permission is asked
 * once, when there is first something to schedule.
 */
import { waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import * as Notifications from 'expo-notifications';

import { deviceStore, StudentsStore, UserInfo } from '@/core';
import type { ComingLesson } from '@/core/models/lesson';
import { setRemindersSwitch, signOut, syncLessonReminders } from '@/services';
import { at, aLesson } from '@/test/builders';
import { scheduledNotifications as mockScheduled } from '@/test/expoNotifications';
import { setupScriptedBackend } from '@/test/scriptedBackend';

const backend = setupScriptedBackend();
// Tuesday 15 December 2026, 12:00 in China.
const now = () => at(15, 12);
const ask = jest.spyOn(PermissionsAndroid, 'request');

const lesson = (perid: number, fields: Partial<ComingLesson> = {}): ComingLesson => ({
  ...aLesson(perid),
  stuId: 11,
  stuName: '李小禾',
  ...fields,
});
const answer = (...lessons: ComingLesson[]) => ({ status: true, data: lessons });
const scheduled = () =>
  [...mockScheduled.values()]
    .map(({ identifier, trigger }) => [identifier, (trigger as { date: number }).date])
    .sort(([a], [b]) => String(a).localeCompare(String(b)));

beforeAll(() => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  ask.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

beforeEach(async () => {
  await deviceStore.remove('lessonReminders:asked');
  UserInfo.loginAction({ token: 'token-1' });
  await setRemindersSwitch(true);
  mockScheduled.clear();
  // Somebody else's notification on the phone, which the reminders never touch.
  mockScheduled.set('other', { identifier: 'other', content: {}, trigger: {} });
});

// First in the file: the permission is asked at most once a run.
it('a launch after the permission was once asked does not ask again', async () => {
  await deviceStore.save('lessonReminders:asked', true, null);
  backend.on('myComingLessons', answer(lesson(501)));
  await syncLessonReminders(now);
  expect(ask).not.toHaveBeenCalled();
  expect(scheduled()).toEqual([['other', undefined]]);
});

it('schedules both reminders of each lesson, asks once, and a new read replaces them', async () => {
  backend.on('myComingLessons', answer(lesson(501), lesson(502, { beginTime: at(17, 18, 30) })));
  await syncLessonReminders(now);
  expect(scheduled()).toEqual([
    ['lesson-11-501-evening', at(15, 20)],
    ['lesson-11-501-hour', at(16, 8)],
    ['lesson-11-502-evening', at(16, 20)],
    ['lesson-11-502-hour', at(17, 17, 30)],
    ['other', undefined],
  ]);
  expect(mockScheduled.get('lesson-11-501-hour')).toEqual({
    identifier: 'lesson-11-501-hour',
    content: {
      title: '上课提醒',
      body: '李小禾一小时后(09:00)上「课程501」,地点:西湖区文三路 100 号 201 教室',
    },
    trigger: { type: 'date', date: at(16, 8), channelId: 'lesson-reminders' },
  });
  expect(ask.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]]);
  expect(await deviceStore.load('lessonReminders:asked')).toBe(true);
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('lesson-reminders', {
    name: '上课提醒',
    importance: Notifications.AndroidImportance.HIGH,
  });

  // Back in the foreground: 501's leave was granted meanwhile and 502 moved an hour later.
  backend.on(
    'myComingLessons',
    answer(
      lesson(501, { applys: [{ status: 3, operate: 1 }] }),
      lesson(502, { beginTime: at(17, 19, 30) }),
    ),
  );
  await syncLessonReminders(now);
  expect(scheduled()).toEqual([
    ['lesson-11-502-evening', at(16, 20)],
    ['lesson-11-502-hour', at(17, 18, 30)],
    ['other', undefined],
  ]);
  expect(ask).toHaveBeenCalledTimes(1);
});

it('a failed or refused read keeps the reminders made from the last one', async () => {
  backend.on('myComingLessons', answer(lesson(501)));
  await syncLessonReminders(now);
  backend.fail('myComingLessons');
  await syncLessonReminders(now);
  backend.on('myComingLessons', { status: false, message: '请先登录' });
  await syncLessonReminders(now);
  expect(scheduled().map(([id]) => id)).toEqual([
    'lesson-11-501-evening',
    'lesson-11-501-hour',
    'other',
  ]);
});

it.each([
  {
    name: 'the switch in 我的 turned off',
    end: () => setRemindersSwitch(false),
  },
  {
    name: 'sign-out',
    end: async () => {
      backend.on('logout', { status: true, data: null });
      signOut({ UserInfo, StudentsStore }, { dispatch: jest.fn(), getParent: jest.fn() });
    },
  },
])('$name cancels every reminder and leaves other notifications', async ({ end }) => {
  backend.on('myComingLessons', answer(lesson(501)));
  await syncLessonReminders(now);
  expect(scheduled()).toHaveLength(3);
  const reads = backend.requests.length;
  await end();
  await waitFor(() => expect(scheduled()).toEqual([['other', undefined]]));
  // Nothing more is read for reminders nobody will see.
  expect(backend.requests.slice(reads).map((r) => r.name)).not.toContain('myComingLessons');
});
