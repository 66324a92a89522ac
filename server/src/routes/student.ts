/**
 * A parent's students: add and edit (`/user/addStudent`), fetch one, remove one, and the
 * grade dictionary the form offers. Every student call works only on the signed-in parent's
 * own students; an id of somebody else's student is answered as unknown.
 */
import type { Database } from 'better-sqlite3';
import { z } from 'zod';

import { monthsLater } from '../../../app/src/core/utils/zonedTime';
import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { Refusal } from '../http/envelope';
import { field } from '../http/fields';
import { cancelStudentOrders, endingReasons } from '../services/orderEnding';
import { countStudents, studentOf } from '../services/students';

const NOT_FOUND = '学生信息不存在';

/**
 * Eleven digits starting with 13 to 19. Used for the adviser's phone only; the parent's own number
 * is checked by `field.phone`.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * An empty `id` is treated as missing, and a missing id is what makes the handler add a student
 * rather than edit one. `code` is the grade's entry in the dictionary and `pCode` its parent;
 * `grade` is accepted but not stored.
 */
const studentFields = z.object({
  id: z.preprocess((v) => (v === '' ? undefined : v), field.id('学生编号').optional()),
  stuName: field.text('学生姓名', { min: 1, max: 30 }),
  sex: z.enum(['1', '2'], { error: '性别不正确' }).transform(Number),
  age: field.optionalText('年龄', { max: 10 }),
  grade: field.optionalText('年级', { max: 30 }),
  school: field.optionalText('就读学校', { max: 50 }),
  patriarchName: field.text('家长姓名', { min: 1, max: 30 }),
  relationPhone: field.phone(),
  address: field.text('住址', { min: 1, max: 100 }),
  epid: field.optionalText('顾问姓名', { max: 30 }),
  epPhone: field.optionalText('顾问电话', { max: 20 }),
  eid: field.optionalInt('广场', 0, { min: 0 }),
  birthday: field.int('生日'),
  code: field.text('年级', { min: 1, max: 30 }),
  pCode: field.text('年级', { min: 1, max: 50 }),
});

/** Most live students one parent keeps; a family needs far fewer, a script would add thousands. */
export const MAX_STUDENTS = 20;

/** A student's birthday lies at most this many years back. */
const MAX_AGE_YEARS = 30;

function yearsBefore(now: number, years: number, zone: string): number {
  return monthsLater(now, -12 * years, zone);
}

/** The id of one of the parent's own live students; anybody else's is answered as unknown. */
function ownStudentId(db: Database, userId: number, id: number): number {
  // A missing student, a removed one and another parent's all give no row, so the caller cannot
  // tell them apart.
  const row = db
    .prepare('SELECT id FROM students WHERE id = ? AND user_id = ? AND deleted_at IS NULL')
    .get(id, userId) as { id: number } | undefined;
  if (!row) throw new Refusal(NOT_FOUND, 'NOT_FOUND');
  return row.id;
}

const addStudent = defineEndpoint({
  name: 'addStudent',
  auth: 'user',
  fields: studentFields,
  handler(input, { db, user, now, mediaUrl, config }) {
    const earliest = yearsBefore(now, MAX_AGE_YEARS, config.timeZone);
    if (input.birthday > now || input.birthday < earliest) {
      throw new Refusal('请选择正确的生日');
    }
    // As in the app: the adviser's phone is checked when a student is added, not on an edit.
    if (input.id === undefined && input.epPhone !== '' && !MOBILE.test(input.epPhone)) {
      throw new Refusal('请输入正确的顾问电话');
    }
    const known = db
      .prepare('SELECT 1 FROM dict_entries WHERE p_code = ? AND code = ?')
      .get(input.pCode, input.code);
    if (!known) throw new Refusal('请选择年级信息');
    const square = input.eid > 0 && db.prepare('SELECT 1 FROM squares WHERE id = ?').get(input.eid);
    const values = {
      eid: square ? input.eid : null,
      stu_name: input.stuName,
      sex: input.sex,
      birthday: input.birthday,
      age: input.age,
      code: input.code,
      school: input.school,
      patriarch_name: input.patriarchName,
      relation_phone: input.relationPhone,
      address: input.address,
      epid: input.epid,
      ep_phone: input.epPhone,
    };
    let id: number;
    if (input.id !== undefined) {
      id = ownStudentId(db, user.id, input.id);
      db.prepare(
        `UPDATE students SET eid = COALESCE(@eid, eid), stu_name = @stu_name, sex = @sex,
           birthday = @birthday, age = @age, code = @code, school = @school,
           patriarch_name = @patriarch_name, relation_phone = @relation_phone,
           address = @address, epid = @epid, ep_phone = @ep_phone
         WHERE id = @id AND user_id = @user_id`,
      ).run({ ...values, id, user_id: user.id });
    } else {
      if (countStudents(db, user.id) >= MAX_STUDENTS) {
        throw new Refusal(`最多只能添加${MAX_STUDENTS}个学生`, 'TOO_MANY');
      }
      id = Number(
        db
          .prepare(
            `INSERT INTO students (user_id, eid, stu_name, sex, birthday, age, code, school,
               patriarch_name, relation_phone, address, epid, ep_phone, created_at)
             VALUES (@user_id, @eid, @stu_name, @sex, @birthday, @age, @code, @school,
               @patriarch_name, @relation_phone, @address, @epid, @ep_phone, @created_at)`,
          )
          .run({ ...values, user_id: user.id, created_at: now }).lastInsertRowid,
      );
    }
    return studentOf(db, user.id, id, now, mediaUrl);
  },
});

const getStudent = defineEndpoint({
  name: 'getStudent',
  auth: 'user',
  fields: z.object({ id: field.id('学生编号') }),
  handler({ id }, { db, user, now, mediaUrl }) {
    const record = studentOf(db, user.id, id, now, mediaUrl);
    if (!record) throw new Refusal(NOT_FOUND, 'NOT_FOUND');
    return record;
  },
});

const delStudent = defineEndpoint({
  name: 'delStudent',
  auth: 'user',
  fields: z.object({ id: field.id('学生编号') }),
  handler({ id }, { db, user, now }) {
    ownStudentId(db, user.id, id);
    db.transaction(() => {
      // Kept for the orders, cards and reviews that name the student; it leaves every list.
      db.prepare('UPDATE students SET deleted_at = ? WHERE id = ? AND user_id = ?').run(
        now,
        id,
        user.id,
      );
      // Its unpaid orders end with it (a course order's place is given back).
      cancelStudentOrders(db, id, endingReasons.studentRemoved, now);
    })();
    return null;
  },
});

const getStudentGrade = defineEndpoint({
  name: 'getStudentGrade',
  auth: 'optional',
  fields: z.object({ code: field.text('字典编码', { min: 1, max: 50 }) }),
  handler({ code }, { db }) {
    // An unknown parent code gives an empty list, not a refusal. Each entry's `code` and `pCode`
    // form the pair that `addStudent` looks up.
    return db
      .prepare(
        'SELECT id, code, p_code AS pCode, name FROM dict_entries WHERE p_code = ? ORDER BY sort, id',
      )
      .all(code);
  },
});

export const studentRoutes = endpointPlugin([addStudent, getStudent, delStudent, getStudentGrade]);
