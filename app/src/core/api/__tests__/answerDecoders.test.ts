/**
 * Answers read at the API boundary: items that are not records are dropped, wrong-typed
 * lists read as empty and wrong-typed texts as empty, unnamed fields pass, and an answer
 * that is no envelope at all reads as a refusal.
 */
import { decodeAnswer } from '../answerDecoders';
import { needed, num, openRecord, record, text, type Decoded } from '../../decode';
import type { EndpointName } from '../endpoints';

const ok = (data: unknown) => ({ status: true, data, message: '' });

describe('decodeAnswer', () => {
  it.each<{ name: string; endpoint: EndpointName; data: unknown; read: unknown }>([
    {
      name: 'home with a null banner and a wrong-typed list',
      endpoint: 'homedata',
      data: { banners: [null, { coverurl: 'a.svg' }, 'x'], recommClass: 'x', intros: {} },
      read: { banners: [{ coverurl: 'a.svg' }], recommClass: [], intros: [] },
    },
    {
      name: 'home with banners given as text',
      endpoint: 'homedata',
      data: { banners: 'x', rushClass: [{ ishave: true, beginTime: {} }] },
      read: { banners: [], rushClass: [{ ishave: true }] },
    },
    {
      name: 'a catalogue page with null rows and a name of the wrong type',
      endpoint: 'findClazz',
      data: { result: [null, { id: 3, name: 7, oldPrice: '160.00' }, 5], total: 2, pageSize: 10 },
      read: { result: [{ id: 3, name: '', oldPrice: '160.00' }], total: 2, pageSize: 10 },
    },
    {
      name: 'a course detail with a null class and a carousel given as text',
      endpoint: 'clazzDetails',
      data: {
        name: ['x'],
        grades: [null, { gid: 1, gradeName: null, giveDate: null }],
        commons: null,
        carousel: 'a.png',
        extra: { kept: true },
      },
      read: {
        name: '',
        grades: [{ gid: 1, giveDate: null }],
        commons: [],
        carousel: [],
        extra: { kept: true },
      },
    },
    {
      name: 'a students page whose rows hold a null and a record with a text sex',
      endpoint: 'findStudentByPage',
      data: { result: [null, { id: '4', stuName: '李小禾', sex: '1', gids: 'x' }], totalPage: '1' },
      read: { result: [{ id: '4', stuName: '李小禾', sex: 1, gids: [] }], totalPage: 1 },
    },
    {
      name: 'a course list that is no list',
      endpoint: 'class1',
      data: { id: 1 },
      read: [],
    },
    {
      name: 'a favourite sent as 1',
      endpoint: 'favouriteState',
      data: { favourite: 1 },
      read: { favourite: true },
    },
    {
      name: 'a favourite sent as "0"',
      endpoint: 'favouriteState',
      data: { favourite: '0' },
      read: { favourite: false },
    },
    {
      name: 'a user whose unread flag is "0" and whose id is text',
      endpoint: 'userInfo',
      data: { id: '12', newMessage: '0', headUrl: null },
      read: { id: 12, newMessage: false, headUrl: null },
    },
    {
      name: 'squares whose ids are text, and one that is no record',
      endpoint: 'findSquare',
      data: [{ id: '3', name: '滨江广场' }, 'x'],
      read: [{ id: 3, name: '滨江广场' }],
    },
  ])('reads $name', ({ endpoint, data, read }) => {
    expect(decodeAnswer(endpoint, ok(data))).toEqual(ok(read));
  });

  it('drops a data record of the wrong kind, keeping the envelope', () => {
    expect(decodeAnswer('homedata', { status: true, data: 'x', code: 'C' })).toEqual({
      status: true,
      code: 'C',
    });
  });

  it.each([null, 'x', 3, [1, 2]])('reads the answer %p as a refusal', (answer) => {
    expect(decodeAnswer('homedata', answer)).toEqual({ status: false });
  });

  it('reads a wrong-typed message as empty and hands unnamed endpoints their data as sent', () => {
    expect(decodeAnswer('feedback', { status: false, message: { x: 1 }, data: [null] })).toEqual({
      status: false,
      message: '',
      data: [null],
    });
  });
});

describe('a record declaration', () => {
  const sample = record({ name: needed(text), count: num });
  type Sample = Decoded<typeof sample>;
  type Open = Decoded<ReturnType<typeof openRecord<{ name: typeof text }>>>;

  it('types its fields by their decoders, needed or optional, and closed unless open', () => {
    const complete: Sample = { name: 'a', count: 2 };
    const withoutCount: Sample = { name: 'a' };
    // @ts-expect-error `name` is needed
    const withoutName: Sample = { count: 2 };
    // @ts-expect-error `count` is read as a number
    const textCount: Sample = { name: 'a', count: '2' };
    // @ts-expect-error a closed record names its fields only
    const extra: Sample = { name: 'a', other: 1 };
    const openExtra: Open = { other: 1 };
    expect([complete, withoutCount, withoutName, textCount, extra, openExtra]).toHaveLength(6);
  });

  it('reads the fields it names and hands the others on, whatever its type admits', () => {
    expect(sample({ name: 3, count: '2', other: 'kept' })).toEqual({
      name: '',
      count: 2,
      other: 'kept',
    });
    expect(sample({ count: 'x' })).toEqual({});
  });
});
