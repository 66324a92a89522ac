/**
 * Route registration. `apiRoutes` are mounted under /api (signed calls, envelope answers);
 * `siteRoutes` at the root (media, intro pages, sandboxes). Add a domain with one import
 * and one list entry.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountRoutes } from './account';
import { appVersionRoutes } from './appVersion';
import { commentRoutes } from './comment';
import { courseRoutes, courseVideoRoutes } from './course';
import { feedbackRoutes } from './feedback';
import { mediaRoutes } from './media';
import { messageRoutes } from './message';
import { orderRoutes } from './order';
import { squareRoutes } from './square';
import { studentRoutes } from './student';
import { userRoutes } from './user';
import { wechatRoutes } from './wechat';
import { wechatSandboxRoutes } from '../sandbox/wechat';
import { packageSandboxRoutes } from '../sandbox/package';

export const apiRoutes: FastifyPluginAsync[] = [
  squareRoutes,
  appVersionRoutes,
  accountRoutes,
  userRoutes,
  studentRoutes,
  feedbackRoutes,
  messageRoutes,
  wechatRoutes,
  courseRoutes,
  commentRoutes,
  orderRoutes,
];

export const siteRoutes: FastifyPluginAsync[] = [
  mediaRoutes,
  wechatSandboxRoutes,
  courseVideoRoutes,
  packageSandboxRoutes,
];
