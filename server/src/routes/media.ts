/**
 * Pictures and pages for the seeded catalogue, drawn on request:
 * /media/covers/<course>.svg, /media/slides/<course>/<n>.svg, /media/avatars/<user>.svg,
 * /media/details/<course>.html.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { refusalBody } from '../http/envelope';
import { avatarSvg, escapeXml, pictureSvg } from '../media/pictures';

/**
 * What the covers, slides and details pages need of a course, gathered by one joined query: name
 * and details from the course, subject and colour from its subject, org from its organisation.
 */
interface CourseLook {
  name: string;
  subject: string;
  color: string;
  org: string;
  details: string;
}

/**
 * One to ten digits with no leading zero. Path parts are tested against this before they are
 * converted, so "007" and "abc" never reach the database.
 */
const ID = /^[1-9]\d{0,9}$/;

/**
 * Slides are drawn in the course carousel's shape (full width by 210, 375 wide on the
 * reference phone) and fill any other box by cropping, so the carousel shows no side bands.
 */
const SLIDE_SHAPE = { width: 750, height: 420, fit: 'slice' } as const;

function notFound(reply: FastifyReply) {
  return reply.code(404).send(refusalBody('资源不存在', 'NOT_FOUND'));
}

/**
 * Shared by covers, slides and avatars. The hour of caching means a renamed course or user may
 * keep the old picture for that long.
 */
function sendSvg(reply: FastifyReply, svg: string) {
  return reply
    .header('Content-Type', 'image/svg+xml; charset=utf-8')
    .header('Cache-Control', 'public, max-age=3600')
    .send(svg);
}

export const mediaRoutes: FastifyPluginAsync = async (app) => {
  // The inner joins need both a subject and an organisation, so a course lacking either is
  // answered like an unknown id. The database is read from `app.services` on each call, not when
  // the plugin is registered.
  const course = (id: string): CourseLook | undefined =>
    ID.test(id)
      ? (app.services.db
          .prepare(
            `SELECT c.name, s.name AS subject, s.color, o.name AS org, c.details
             FROM courses c JOIN subjects s ON s.id = c.subject_id JOIN orgs o ON o.id = c.org_id
             WHERE c.id = ?`,
          )
          .get(Number(id)) as CourseLook | undefined)
      : undefined;

  app.get<{ Params: { file: string } }>('/media/covers/:file', async (request, reply) => {
    // The ending is optional for the `replace`, so "12" alone would still find course 12; the
    // `endsWith` test on the next line is what refuses it. "12.svg.svg" loses one ending and then
    // fails the id pattern.
    const look = course(request.params.file.replace(/\.svg$/, ''));
    if (!look || !request.params.file.endsWith('.svg')) return notFound(reply);
    return sendSvg(
      reply,
      pictureSvg({ title: look.name, subtitle: look.subject, color: look.color }),
    );
  });

  app.get<{ Params: { id: string; file: string } }>(
    '/media/slides/:id/:file',
    async (request, reply) => {
      const look = course(request.params.id);
      // Slide numbers run from 1 to 9 and are not compared with how many slides a course has. The
      // number just picks the variant of the drawing, so every number in the range gives a
      // picture.
      const n = /^([1-9])\.svg$/.exec(request.params.file)?.[1];
      if (!look || !n) return notFound(reply);
      return sendSvg(
        reply,
        pictureSvg({
          title: look.name,
          subtitle: look.org,
          color: look.color,
          variant: Number(n),
          ...SLIDE_SHAPE,
        }),
      );
    },
  );

  app.get<{ Params: { file: string } }>('/media/avatars/:file', async (request, reply) => {
    const id = request.params.file.replace(/\.svg$/, '');
    // Avatars do not go through `course`, so the id pattern and the ending are checked here before
    // the query.
    if (!ID.test(id) || !request.params.file.endsWith('.svg')) return notFound(reply);
    const user = app.services.db
      .prepare('SELECT real_name AS name FROM users WHERE id = ?')
      .get(Number(id)) as { name: string } | undefined;
    if (!user) return notFound(reply);
    return sendSvg(reply, avatarSvg(user.name, Number(id)));
  });

  app.get<{ Params: { file: string } }>('/media/details/:file', async (request, reply) => {
    const look = course(request.params.file.replace(/\.html$/, ''));
    if (!look || !request.params.file.endsWith('.html')) return notFound(reply);
    // Names and details are stored text and are escaped where they enter the markup. The details
    // form a single paragraph, so line breaks in them collapse into spaces as usual in HTML.
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeXml(look.name)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.7}h1{font-size:20px}
.tag{display:inline-block;background:${look.color};color:#fff;border-radius:4px;padding:0 8px}</style></head>
<body><h1>${escapeXml(look.name)}</h1><p><span class="tag">${escapeXml(look.subject)}</span> ${escapeXml(look.org)}</p>
<p>${escapeXml(look.details)}</p></body></html>`;
    return reply.header('Content-Type', 'text/html; charset=utf-8').send(html);
  });
};
