/**
 * The student record as the app reads it. Bought classes (`gids`, `isbuyclass`), the card
 * (`vipid`, `dic`) and the first-order flag (`isFristOrder` 0 = no course bought yet, and no
 * unpaid order holding the first-order rate) are derived from enrolments, member cards and
 * orders, so they can never disagree.
 */
import type { Database } from 'better-sqlite3';
import { OrderType, PayStatus } from '../../../app/src/core/models/order';

export interface StudentRecord {
  id: number;
  stuName: string;
  stuPic: string;
  sex: number;
  birthday: number | null;
  age: string;
  code: string;
  grade: string;
  school: string;
  patriarchName: string;
  relationPhone: string;
  address: string;
  epid: string;
  epPhone: string;
  eid: number | null;
  isbuyclass: 0 | 1;
  gids: number[];
  vipid: number | '';
  dic: number;
  isFristOrder: 0 | 1;
}

interface Row extends Omit<
  StudentRecord,
  'gids' | 'isbuyclass' | 'vipid' | 'dic' | 'isFristOrder'
> {
  gidsJson: string;
  vipid: number | null;
  dic: number | null;
  paidCourses: number;
}

const SELECT = `
  SELECT s.id, s.stu_name AS stuName, s.stu_pic AS stuPic, s.sex, s.birthday, s.age, s.code,
         COALESCE(d.name, '') AS grade, s.school, s.patriarch_name AS patriarchName,
         s.relation_phone AS relationPhone, s.address, s.epid, s.ep_phone AS epPhone, s.eid,
         (SELECT json_group_array(e.grade_id) FROM
            (SELECT grade_id FROM enrolments WHERE student_id = s.id ORDER BY id) e) AS gidsJson,
         card.card_type_id AS vipid, card.laterdis AS dic,
         -- The first-order rate is spent by a paid course order, and held by an unpaid order
         -- in time that was priced at it.
         (SELECT COUNT(*) FROM orders o
            WHERE o.student_id = s.id AND o.type = ${OrderType.course}
              AND (o.pay_status IN (${PayStatus.toReview}, ${PayStatus.completed})
                   OR (o.pay_status = ${PayStatus.unpaid} AND o.first_rate = 1 AND o.validity > @now)))
           AS paidCourses
  FROM students s
  LEFT JOIN dict_entries d ON d.p_code = 'STUDENT_INFO_GRADE' AND d.code = s.code
  LEFT JOIN (
    SELECT mc.student_id, mc.card_type_id, ct.laterdis,
           ROW_NUMBER() OVER (PARTITION BY mc.student_id
                              ORDER BY mc.end_time IS NULL DESC, mc.end_time DESC) AS rn
    FROM member_cards mc JOIN card_types ct ON ct.id = mc.card_type_id
    WHERE mc.begin_time <= @now AND (mc.end_time IS NULL OR mc.end_time > @now)
  ) card ON card.student_id = s.id AND card.rn = 1
  WHERE s.user_id = @userId AND s.deleted_at IS NULL`;

function toRecord(row: Row, mediaUrl: (path: string) => string): StudentRecord {
  const { gidsJson, paidCourses, vipid, dic, ...rest } = row;
  const gids = JSON.parse(gidsJson) as number[];
  return {
    ...rest,
    stuPic: mediaUrl(rest.stuPic),
    isbuyclass: gids.length > 0 ? 1 : 0,
    gids,
    vipid: vipid ?? '',
    dic: dic ?? 0,
    isFristOrder: paidCourses > 0 ? 1 : 0,
  };
}

export function countStudents(db: Database, userId: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM students WHERE user_id = ? AND deleted_at IS NULL')
    .get(userId) as { n: number };
  return row.n;
}

/** One page of a parent's students, oldest first. */
export function studentsOf(
  db: Database,
  userId: number,
  now: number,
  page: { limit: number; offset: number },
  mediaUrl: (path: string) => string,
): StudentRecord[] {
  const rows = db
    .prepare(`${SELECT} ORDER BY s.id LIMIT @limit OFFSET @offset`)
    .all({ userId, now, ...page }) as Row[];
  return rows.map((row) => toRecord(row, mediaUrl));
}

/** One of the parent's own students, or null (also for another parent's student). */
export function studentOf(
  db: Database,
  userId: number,
  studentId: number,
  now: number,
  mediaUrl: (path: string) => string,
): StudentRecord | null {
  const row = db.prepare(`${SELECT} AND s.id = @studentId`).get({ userId, now, studentId }) as
    Row | undefined;
  return row ? toRecord(row, mediaUrl) : null;
}
