/**
 * The intro pages of the home entries (/intro/external.html?type=1|2|3: teachers, brands,
 * about Qinghe) and their record (`introDetail`).
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { Refusal } from '../http/envelope';
import { escapeXml } from '../media/pictures';

/**
 * The home screen builds one intro entry from each of these numbers, in this order. `typeField`
 * lists the same values as text, so a new type has to be added in both places.
 */
export const INTRO_TYPES = [1, 2, 3] as const;
export type IntroType = (typeof INTRO_TYPES)[number];

export function introPagePath(type: IntroType): string {
  return `/intro/external.html?type=${type}`;
}

interface IntroRecord {
  type: number;
  title: string;
  content: string;
}

/**
 * Several records may share a type; the lowest `sort` wins, then the lowest id. Both the
 * `introDetail` call and the HTML page read through here, so they show the same record.
 */
function introOf(db: Database, type: number): IntroRecord | undefined {
  return db
    .prepare('SELECT type, title, content FROM intros WHERE type = ? ORDER BY sort, id LIMIT 1')
    .get(type) as IntroRecord | undefined;
}

/**
 * The type is matched as text and only then turned into a number for the query, so "1" passes
 * while "01" or "1.0" is refused.
 */
const typeField = z.enum(['1', '2', '3'], { error: '介绍类型不正确' }).transform(Number);

const introDetail = defineEndpoint({
  name: 'introDetail',
  auth: 'optional',
  fields: z.object({ type: typeField }),
  handler({ type }, { db }) {
    const intro = introOf(db, type);
    if (!intro) throw new Refusal('介绍不存在', 'NOT_FOUND');
    return intro;
  },
});

export const introRoutes = endpointPlugin([introDetail]);

/** The page's paragraphs: one per line of the stored text. */
export function introPage(intro: IntroRecord): string {
  // Runs of line breaks count as one, and lines of nothing but spaces are dropped, so "a\n\n \nb"
  // gives two paragraphs. Escaping comes after the split and before the tags are added; escaping
  // the joined result would turn the tags into visible text.
  const paragraphs = intro.content
    .split(/\n+/)
    .filter((line) => line.trim() !== '')
    .map((line) => `<p>${escapeXml(line)}</p>`)
    .join('\n');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeXml(intro.title)}</title>
<style>body{font-family:'Noto Sans CJK SC','PingFang SC',sans-serif;margin:0;color:#333;line-height:1.8}
header{background:#8fc31f;color:#fff;padding:28px 16px}h1{margin:0;font-size:22px}
main{padding:8px 16px 24px}p{margin:12px 0;font-size:15px}</style></head>
<body><header><h1>${escapeXml(intro.title)}</h1></header><main>${paragraphs}</main></body></html>`;
}

export const introPageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/intro/external.html',
    async (request, reply) => {
      // `safeParse` keeps a missing or repeated `type` from throwing: a bad type and a type
      // without a record both end in the 404 page, since this address is answered with HTML.
      const parsed = typeField.safeParse(request.query?.type);
      const intro = parsed.success ? introOf(app.services.db, parsed.data) : undefined;
      if (!intro) {
        return reply
          .code(404)
          .header('Content-Type', 'text/html; charset=utf-8')
          .send('<!doctype html><meta charset="utf-8"><p>页面不存在</p>');
      }
      // With no-cache a client has to check back before reusing the page, so an edited text shows
      // on the next visit.
      return reply
        .header('Content-Type', 'text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(introPage(intro));
    },
  );
};
