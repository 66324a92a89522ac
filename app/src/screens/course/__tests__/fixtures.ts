/** Small course-detail answers for the screen tests. */
const DAY = 24 * 3600 * 1000;

/**
 * Counts from the moment of the call, so a negative number gives a time that has passed and a
 * positive one a time ahead.
 */
export const inDays = (days: number) => Date.now() + days * DAY;

/**
 * A class that starts in ten days with 8 places left. The given fields are spread last, so they
 * win, and an explicit undefined clears a default such as giveDate.
 */
export function aClass(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    gid: 31,
    gradeName: '春季周六班',
    giveDate: inDays(10),
    shoolDate: '每周六 09:00-10:30',
    perNum: 12,
    teacherName: '陈老师',
    num: 20,
    remNum: 8,
    address: '文三路 199 号',
    setting: null,
    tid: 5,
    orgId: 3,
    stuNmu: 12,
    startDate: inDays(10),
    endDate: inDays(90),
    clazzDate: inDays(10),
    intro: '',
    ...fields,
  };
}

/**
 * Each call builds a new course with one new class, so a test that changes one does not affect the
 * next.
 */
export function aCourse(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    cid: 7,
    name: '创意美术启蒙班',
    marketType: 0,
    oldPrice: 200,
    marketPrice: 170,
    cardPrice: 180,
    rushPrice: 120,
    fristDis: 5,
    lastDis: 8,
    coverUrl: 'http://127.0.0.1:4000/media/covers/7.svg',
    carousel: ['http://127.0.0.1:4000/media/slides/7/1.svg'],
    linkUrl: '',
    favorableRate: 0.9,
    commons: [],
    grades: [aClass()],
    intro: '',
    details: '',
    ...fields,
  };
}

/**
 * Wraps the course as a successful answer; the fields override the course, not the status.
 */
export const detailAnswer = (fields: Record<string, unknown> = {}) => ({
  status: true,
  data: aCourse(fields),
});
