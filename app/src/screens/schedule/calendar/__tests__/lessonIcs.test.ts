import { escapeText, foldLine, lessonIcs } from '../lessonIcs';

const lesson = {
  cid: 7,
  perid: 501,
  gid: 70,
  clazzname: '美术, 素描; 进阶',
  gardeName: '秋季周六班',
  orgName: '青禾美术',
  teacherName: '王老师',
  teachPhone: '13511112222',
  address: '西湖区文三路 100 号, 3 楼',
  crName: '201 教室',
  // 16 December 2026, 09:00 to 10:30 in UTC+8.
  beginTime: Date.UTC(2026, 11, 16, 1, 0),
  engTime: String(Date.UTC(2026, 11, 16, 2, 30)),
};
const now = new Date(Date.UTC(2026, 11, 14, 8, 5, 9));

/** Content lines with folding undone, as a reader of the format sees them. */
const unfolded = (ics: string) => ics.replace(/\r\n /g, '').split('\r\n');

describe('lessonIcs', () => {
  it('writes one event with its title, UTC times, place and class name', () => {
    const ics = lessonIcs(lesson, { now, studentName: '李小禾' });
    if (ics === null) throw new Error('no file');
    const lines = unfolded(ics);
    expect(lines.slice(0, 6)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Qinghe//Course table//ZH',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
    ]);
    expect(lines).toEqual(
      expect.arrayContaining([
        `UID:lesson-501-70-${lesson.beginTime}@qinghe`,
        'DTSTAMP:20261214T080509Z',
        'DTSTART:20261216T010000Z',
        'DTEND:20261216T023000Z',
        'SUMMARY:美术\\, 素描\\; 进阶',
        'LOCATION:西湖区文三路 100 号\\, 3 楼 201 教室',
        'DESCRIPTION:班级名称: 秋季周六班\\n机构名称: 青禾美术\\n老师: 王老师\\n老师电话: 13511112222\\n学生: 李小禾',
      ]),
    );
    expect(lines.slice(-8)).toEqual([
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'TRIGGER:-PT1H',
      'DESCRIPTION:李小禾一小时后上「美术\\, 素描\\; 进阶」',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('ends every line with CRLF and folds none longer than 75 octets', () => {
    const ics = lessonIcs(lesson, { now, studentName: '李小禾' }) ?? '';
    expect(ics.endsWith('\r\n')).toBe(true);
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of ics.split('\r\n')) {
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    }
  });

  it.each([
    ['no start', { beginTime: undefined }, null],
    ['a start that is no time', { beginTime: 'soon' }, null],
  ])('answers nothing for a lesson with %s', (_, fields, expected) => {
    expect(lessonIcs({ ...lesson, ...fields }, { now })).toBe(expected);
  });

  it('gives a lesson whose end is missing or early one hour', () => {
    const lines = unfolded(lessonIcs({ ...lesson, engTime: lesson.beginTime - 1 }, { now }) ?? '');
    expect(lines).toContain('DTEND:20261216T020000Z');
  });
});

describe('text escaping and folding', () => {
  it.each([
    ['a,b;c', 'a\\,b\\;c'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines\r\nend', 'two\\nlines\\nend'],
  ])('escapes %p', (input, output) => {
    expect(escapeText(input)).toBe(output);
  });

  it('folds between characters, never inside a multi-byte one', () => {
    const folded = foldLine(`SUMMARY:${'课'.repeat(40)}`);
    const parts = folded.split('\r\n ');
    expect(parts.length).toBe(2);
    expect(parts.join('')).toBe(`SUMMARY:${'课'.repeat(40)}`);
    for (const part of parts) expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(74);
  });
});
