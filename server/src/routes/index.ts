/**
 * Route registration. `apiRoutes` are mounted under /api (signed calls, envelope answers);
 * `siteRoutes` at the root (media, intro pages, sandboxes). Add a domain with one import
 * and one list entry.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountRoutes } from './account';
import { appVersionRoutes } from './appVersion';
import { feedbackRoutes } from './feedback';
import { mediaRoutes } from './media';
import { messageRoutes } from './message';
import { squareRoutes } from './square';
import { studentRoutes } from './student';
import { userRoutes } from './user';
import { wechatRoutes } from './wechat';
import { wechatSandboxRoutes } from '../sandbox/wechat';

export const apiRoutes: FastifyPluginAsync[] = [
  squareRoutes,
  appVersionRoutes,
  accountRoutes,
  userRoutes,
  studentRoutes,
  feedbackRoutes,
  messageRoutes,
  wechatRoutes,
];

export const siteRoutes: FastifyPluginAsync[] = [mediaRoutes, wechatSandboxRoutes];
