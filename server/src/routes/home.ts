/**
 * The home screen of a square: banners, recommended courses, the intro pages and the flash
 * sale. Also draws the banner pictures at /media/banners/<id>.svg.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { refusalBody } from '../http/envelope';
import { field } from '../http/fields';
import { escapeXml, shade } from '../media/pictures';
import { COURSE_COLUMNS, coursePrices, type CourseRow } from './clazz';
import { INTRO_TYPES, introPagePath } from './intro';

/**
 * One flash sale as stored for a square. All three times are in the same unit as the server's
 * `now`, because `currentSale` subtracts them directly. A null `next_time` means the sale happens
 * once.
 */
export interface RushSaleRow {
  begin_time: number;
  end_time: number;
  next_time: number | null;
  dis: number;
}

/**
 * A sale with a next time repeats every (next − begin): the window that holds `now` is
 * answered, so a demo database keeps a live flash sale however long ago it was seeded.
 */
export function currentSale(row: RushSaleRow, now: number): RushSaleRow {
  // A one-off sale, or one whose next time is not after its begin, has no positive period to
  // repeat by. It is answered as stored, which also keeps the division below away from zero and
  // negative periods.
  if (row.next_time === null || row.next_time <= row.begin_time) return row;
  const period = row.next_time - row.begin_time;
  // Counts the whole periods gone by since the first begin. With begin 1000, end 1300, next 1600
  // and now 2900, the period is 600, turns is 3 and the shift 1800, giving 2800 to 3100 with next
  // 3400. A sale that has not begun would give a negative count, so the floor of 0 leaves it at
  // its first window.
  const turns = Math.max(0, Math.floor((now - row.begin_time) / period));
  const shift = turns * period;
  // All three times move by the same shift, so the length of the sale and its gap to the next one
  // stay as stored. When `now` falls in that gap, the window answered has already ended and
  // `next_time` tells when the following one starts.
  return {
    begin_time: row.begin_time + shift,
    end_time: row.end_time + shift,
    next_time: row.next_time + shift,
    dis: row.dis,
  };
}

const homedata = defineEndpoint({
  name: 'homedata',
  auth: 'optional',
  fields: z.object({ eid: field.id('广场') }),
  handler({ eid }, { db, now, mediaUrl }) {
    const banners = db
      .prepare('SELECT cover_path, details FROM banners WHERE square_id = ? ORDER BY sort, id')
      .all(eid) as { cover_path: string; details: string }[];
    const recommended = db
      .prepare(
        `SELECT ${COURSE_COLUMNS} FROM courses c
         WHERE c.square_id = ? AND c.recommended = 1 ORDER BY c.sort, c.id LIMIT 10`,
      )
      .all(eid) as CourseRow[];
    // A square shows one sale at most: the one with the lowest id, whatever its times are.
    const sale = db
      .prepare(
        'SELECT begin_time, end_time, next_time, dis FROM rush_sales WHERE square_id = ? ORDER BY id LIMIT 1',
      )
      .get(eid) as RushSaleRow | undefined;
    const current = sale ? currentSale(sale, now) : undefined;
    // Stored paths go through `mediaUrl` before they leave the server. With no sale, `rushClass`
    // is an empty list, and a one-off sale sends '' as its next time instead of null.
    return {
      banners: banners.map((b) => ({
        coverurl: mediaUrl(b.cover_path),
        details: mediaUrl(b.details),
      })),
      recommClass: recommended.map((row) => ({
        cid: row.id,
        name: row.name,
        coverUrl: mediaUrl(row.cover_path),
        orgid: row.org_id,
        ...coursePrices(row),
      })),
      intros: INTRO_TYPES.map((type) => ({ type, setIntroUrl: mediaUrl(introPagePath(type)) })),
      rushClass: current
        ? [
            {
              ishave: true,
              beginTime: current.begin_time,
              endTime: current.end_time,
              nextTime: current.next_time ?? '',
              dis: current.dis,
            },
          ]
        : [],
    };
  },
});

export const homeRoutes = endpointPlugin([homedata]);

/**
 * Accepts 1 to 999 without leading zeros, so a banner has one spelling: "3.svg" matches, "03.svg"
 * and "0.svg" do not.
 */
const BANNER_FILE = /^([1-9]\d{0,2})\.svg$/;

/** The looks of the banner pictures, by number (/media/banners/<n>.svg). */
export const BANNER_LOOKS = [
  { title: '春季课程火热报名中', subtitle: '名师小班 · 试听免费', color: '#8fc31f' },
  { title: '少儿美术创意营', subtitle: '激发想象力 · 作品展示', color: '#f08a3c' },
  { title: '音乐启蒙季', subtitle: '钢琴 小提琴 声乐', color: '#5b7cf0' },
  { title: '限时抢课 低至5折', subtitle: '每天准点开抢', color: '#e0608f' },
  { title: '编程思维训练营', subtitle: '从图形化到代码', color: '#2fb39f' },
] as const;

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

export function bannerSvg(look: { title: string; subtitle: string; color: string }): string {
  // Both ends of the gradient derive from the look's single colour. The dark shade is used again
  // for the button's text, so a new look needs just one colour.
  const light = shade(look.color, 0.3);
  const dark = shade(look.color, -0.2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="280" viewBox="0 0 750 280">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="750" height="280" fill="url(#b)"/>
<circle cx="640" cy="60" r="130" fill="#fff" fill-opacity="0.12"/>
<circle cx="560" cy="250" r="70" fill="#fff" fill-opacity="0.1"/>
<text x="48" y="125" font-size="50" font-weight="bold" fill="#fff" font-family="${FONT}">${escapeXml(look.title)}</text>
<text x="48" y="180" font-size="28" fill="#fff" fill-opacity="0.9" font-family="${FONT}">${escapeXml(look.subtitle)}</text>
<rect x="48" y="206" width="150" height="44" rx="22" fill="#fff"/>
<text x="123" y="236" font-size="22" fill="${dark}" text-anchor="middle" font-family="${FONT}">立即查看</text>
</svg>`;
}

/** Banner pictures, drawn from their look. */
export const bannerMediaRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { file: string } }>('/media/banners/:file', async (request, reply) => {
    // A name that does not match becomes 0, which reads index -1 and finds no look. A number past
    // the list, such as 6 with five looks, finds none either, so both cases end in the same 404.
    const n = Number(BANNER_FILE.exec(request.params.file)?.[1] ?? 0);
    const look = BANNER_LOOKS[n - 1];
    if (!look) return reply.code(404).send(refusalBody('资源不存在', 'NOT_FOUND'));
    // Clients may keep the picture for an hour, so a changed look can take that long to appear
    // under the same address.
    return reply
      .header('Content-Type', 'image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(bannerSvg(look));
  });
};
