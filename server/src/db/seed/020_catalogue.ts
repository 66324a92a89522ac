/**
 * Institutions, teachers, subjects, courses of every market type with their pictures,
 * and for each course one running class and two upcoming ones, with weekly lessons.
 */
import type { Database } from 'better-sqlite3';

import {
  CLASS_SLOTS,
  MARKET_CYCLE,
  SQUARE_CATALOGUE,
  SUBJECTS,
  type SubjectSeed,
} from './catalogueData';
import {
  between,
  DAY,
  insert,
  MINUTE,
  nextWeekday,
  pickOne,
  type SeedContext,
  type Seeder,
  weeksLater,
} from './support';
import { wallTime } from '../../../../app/src/core/utils/zonedTime';

const cents = (yuan: number) => Math.round(yuan * 100);

function season(at: number, zone: string): string {
  const { month } = wallTime(at, zone);
  if (month >= 3 && month <= 5) return '春季';
  if (month >= 6 && month <= 8) return '暑期';
  if (month >= 9 && month <= 11) return '秋季';
  return '寒假';
}

/** Distinct "topic + level" names for one subject, in a repeatable shuffled order. */
function courseNames(subject: SubjectSeed, count: number, random: () => number): string[] {
  const names: string[] = [];
  for (const topic of subject.topics)
    for (const level of subject.levels) names.push(`${topic}${level}`);
  for (let i = names.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [names[i], names[j]] = [names[j], names[i]];
  }
  const ages = ['（4-6岁）', '（7-9岁）', '（10-12岁）'];
  while (names.length < count) names.push(`${names[names.length % 10]}${ages[names.length % 3]}`);
  return names.slice(0, count);
}

function seedOrgs(db: Database): Map<string, { orgId: number; teacherIds: number[] }> {
  const orgs = new Map<string, { orgId: number; teacherIds: number[] }>();
  for (const subject of SUBJECTS) {
    const orgId = insert(db, 'orgs', subject.org);
    const teacherIds = subject.teachers.map((name, i) =>
      insert(db, 'teachers', {
        org_id: orgId,
        name,
        phone: `1350000${String(orgId * 10 + i).padStart(4, '0')}`,
      }),
    );
    orgs.set(subject.key, { orgId, teacherIds });
  }
  return orgs;
}

function seedClasses(
  db: Database,
  ctx: SeedContext,
  course: { id: number; orgId: number; address: string; teacherIds: number[] },
  serial: { next: number },
) {
  const { now, random, zone } = ctx;
  const lesson = db.prepare(
    `INSERT INTO lessons (grade_id, course_id, seq, begin_time, end_time, classroom)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // One class under way, one starting soon, one later.
  const offsets = [-between(random, 14, 50), between(random, 2, 20), between(random, 21, 60)];
  offsets.forEach((days, k) => {
    const n = serial.next;
    serial.next += 1;
    const slot = CLASS_SLOTS[(course.id + k) % CLASS_SLOTS.length];
    const giveDate = nextWeekday(zone, now + days * DAY, slot.weekday, slot.hour, slot.minute);
    const perNum = between(random, 10, 16);
    const num = pickOne(random, [12, 15, 20, 24, 30]);
    const full = n % 7 === 3;
    const stopped = !full && n % 9 === 5;
    const lastEnd = weeksLater(zone, giveDate, perNum - 1) + slot.minutes * MINUTE;
    const gradeId = insert(db, 'grades', {
      course_id: course.id,
      org_id: course.orgId,
      teacher_id: pickOne(random, course.teacherIds),
      grade_name: `${season(giveDate, zone)}${slot.label}`,
      give_date: giveDate,
      start_date: giveDate,
      end_date: lastEnd,
      clazz_date: giveDate,
      shool_date: slot.text,
      per_num: perNum,
      num,
      enrolled: full ? num : between(random, 0, num - 3),
      address: course.address,
      setting: stopped ? '报名已截止' : null,
      intro: `共 ${perNum} 课时，${slot.text}`,
    });
    const room = `${pickOne(random, ['A', 'B', 'C'])}${between(random, 101, 305)}教室`;
    for (let seq = 1; seq <= perNum; seq += 1) {
      const begin = weeksLater(zone, giveDate, seq - 1);
      lesson.run(gradeId, course.id, seq, begin, begin + slot.minutes * MINUTE, room);
    }
  });
}

export const catalogue: Seeder = {
  name: '020_catalogue',
  run(db, ctx) {
    const { now, random } = ctx;
    const orgs = seedOrgs(db);
    const serial = { next: 0 };
    for (const square of SQUARE_CATALOGUE) {
      square.subjects.forEach((key, subjectIndex) => {
        const subject = SUBJECTS.find((s) => s.key === key);
        const org = orgs.get(key);
        if (!subject || !org) throw new Error(`unknown subject ${key}`);
        const subjectId = insert(db, 'subjects', {
          square_id: square.squareId,
          org_id: org.orgId,
          name: subject.name,
          color: subject.color,
          sort: subjectIndex,
        });
        courseNames(subject, square.perSubject, random).forEach((name, i) => {
          const cycleAt = square.squareId === 1 ? i : i * 3 + subjectIndex;
          const marketType = MARKET_CYCLE[cycleAt % MARKET_CYCLE.length];
          const base = pickOne(random, subject.prices);
          const oldPrice = marketType === 4 ? 1 : marketType === 5 ? 99 : base;
          const courseId = insert(db, 'courses', {
            square_id: square.squareId,
            subject_id: subjectId,
            org_id: org.orgId,
            name,
            intro: subject.org.intro,
            details: `${name}：${subject.org.name}开设，小班教学，课后反馈学习情况。`,
            market_type: marketType,
            old_price_cents: cents(oldPrice),
            market_price_cents: cents(Math.round(oldPrice * 0.85)),
            card_price_cents: cents(Math.round(oldPrice * 0.9)),
            rush_price_cents: cents(Math.round(oldPrice * 0.6)),
            frist_dis: pickOne(random, [5, 6, 7, 7.5, 8]),
            last_dis: pickOne(random, [8, 8.5, 9, 9.5]),
            recommended: i % 4 === 1 ? 1 : 0,
            sort: i,
            created_at: now - between(random, 30, 300) * DAY,
          });
          db.prepare('UPDATE courses SET cover_path = ?, link_url = ? WHERE id = ?').run(
            `/media/covers/${courseId}.svg`,
            `/media/details/${courseId}.html`,
            courseId,
          );
          [1, 2, 3].forEach((slide) =>
            insert(db, 'course_media', {
              course_id: courseId,
              kind: 'image',
              path: `/media/slides/${courseId}/${slide}.svg`,
              sort: slide,
            }),
          );
          seedClasses(
            db,
            ctx,
            {
              id: courseId,
              orgId: org.orgId,
              address: subject.org.address,
              teacherIds: org.teacherIds,
            },
            serial,
          );
        });
      });
    }
  },
};
