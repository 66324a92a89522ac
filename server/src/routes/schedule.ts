/**
 * The course table: the week to open a month with, a student's week of lessons, and leave
 * requests for one lesson. Every student call works only on the signed-in parent's own
 * students; somebody else's student is answered as unknown.
 */
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { Refusal } from '../http/envelope';
import { field } from '../http/fields';
import {
  answerWaitingLeaves,
  attendedLesson,
  LEAVE_REFUSED,
  LEAVE_WAITING,
  latestLeave,
  leavesFor,
  lessonRecord,
  ownsStudent,
  scheduleWeek,
} from '../services/schedule';
import { comingLessons } from '../services/comingLessons';
import { lessonClashes } from '../services/lessonClashes';
import { weekToShow } from '../services/scheduleWeeks';

export const scheduleMessages = {
  unknownStudent: '学生信息不存在',
  notAttended: '该学生没有这节课',
  alreadyWaiting: '已请假,请等待老师确认',
  alreadyApproved: '已请假成功,无需再次请假',
} as const;

const month = field.int('月份', { min: 1, max: 12 });
// The app offers five weeks; a month whose 1st is a late weekday reaches into a sixth, which
// `getWeekNumByMonth` answers on its last days.
const week = field.int('周数', { min: 1, max: 6 });

const lessonFields = {
  stuId: field.id('学生编号'),
  cid: field.id('课程编号'),
  perid: field.id('课时编号'),
  gid: field.id('班级编号'),
};

function requireOwnStudent(db: Parameters<typeof ownsStudent>[0], userId: number, id: number) {
  if (!ownsStudent(db, userId, id)) throw new Refusal(scheduleMessages.unknownStudent, 'NOT_FOUND');
}

/**
 * The lesson of one of the parent's students that a leave call names, with the requests that
 * have waited long enough answered first; refuses another parent's student or a lesson the
 * student does not attend.
 */
function ownStudentsLesson(
  db: Parameters<typeof ownsStudent>[0],
  userId: number,
  stuId: number,
  ids: Parameters<typeof attendedLesson>[2],
  now: number,
) {
  requireOwnStudent(db, userId, stuId);
  const lesson = attendedLesson(db, stuId, ids);
  if (!lesson) throw new Refusal(scheduleMessages.notAttended, 'NOT_FOUND');
  answerWaitingLeaves(db, now);
  return lesson;
}

const getWeekNumByMonth = defineEndpoint({
  name: 'getWeekNumByMonth',
  auth: 'optional',
  fields: z.object({ month }),
  handler: ({ month: m }, { now, config }) => ({ dayWeek: weekToShow(now, m, config.timeZone) }),
});

const getSchedule = defineEndpoint({
  name: 'getSchedule',
  auth: 'user',
  fields: z.object({ stuId: field.id('学生编号'), month, week }),
  handler({ stuId, month: m, week: w }, { db, user, now, config }) {
    requireOwnStudent(db, user.id, stuId);
    return scheduleWeek(db, stuId, m, w, { now, zone: config.timeZone });
  },
});

const leaveDetails = defineEndpoint({
  name: 'leaveDetails',
  auth: 'user',
  fields: z.object(lessonFields),
  handler({ stuId, cid, perid, gid }, { db, user, now }) {
    const lesson = ownStudentsLesson(db, user.id, stuId, { perid, gid, cid }, now);
    return leavesFor(db, stuId, lesson.lessonId);
  },
});

/** One lesson read again by its ids, for a lesson page opened from its web address. */
const lessonDetail = defineEndpoint({
  name: 'lessonDetail',
  auth: 'user',
  fields: z.object(lessonFields),
  handler({ stuId, cid, perid, gid }, { db, user, now }) {
    const lesson = ownStudentsLesson(db, user.id, stuId, { perid, gid, cid }, now);
    return lessonRecord(db, stuId, lesson.lessonId);
  },
});

/** The student's lessons at the hours of a class's coming lessons (the sign-up sheet's warning). */
const lessonClash = defineEndpoint({
  name: 'lessonClash',
  auth: 'user',
  fields: z.object({ stuId: field.id('学生编号'), gid: field.id('班级编号') }),
  handler({ stuId, gid }, { db, user, now }) {
    requireOwnStudent(db, user.id, stuId);
    return lessonClashes(db, stuId, gid, now);
  },
});

/** The parent's lessons of the next two weeks across their students (the lesson reminders). */
const myComingLessons = defineEndpoint({
  name: 'myComingLessons',
  auth: 'user',
  fields: z.object({}),
  handler: (_fields, { db, user, now }) => comingLessons(db, user.id, now),
});

const leave = defineEndpoint({
  name: 'leave',
  auth: 'user',
  // stuName, orgid and phone are sent by the app; the server takes them from its own records.
  fields: z.object(lessonFields),
  handler({ stuId, cid, perid, gid }, { db, user, now }) {
    const lesson = ownStudentsLesson(db, user.id, stuId, { perid, gid, cid }, now);
    // One request per lesson: another only once the teacher refused the last.
    const last = latestLeave(db, stuId, lesson.lessonId);
    if (last?.status === LEAVE_WAITING)
      throw new Refusal(scheduleMessages.alreadyWaiting, 'DUPLICATE');
    if (last && last.operate !== LEAVE_REFUSED)
      throw new Refusal(scheduleMessages.alreadyApproved, 'DUPLICATE');
    db.prepare(
      `INSERT INTO leaves (user_id, student_id, lesson_id, grade_id, course_id, org_id, ctime,
         status, operate)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)`,
    ).run(
      user.id,
      stuId,
      lesson.lessonId,
      lesson.gradeId,
      lesson.courseId,
      lesson.orgId,
      now,
      LEAVE_WAITING,
    );
    return null;
  },
});

export const scheduleRoutes = endpointPlugin([
  getWeekNumByMonth,
  getSchedule,
  lessonDetail,
  myComingLessons,
  lessonClash,
  leaveDetails,
  leave,
]);
