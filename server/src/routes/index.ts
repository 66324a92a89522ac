/**
 * Route registration. `apiRoutes` are mounted under /api (signed calls, envelope answers);
 * `siteRoutes` at the root (media, intro pages); `sandboxRoutes` at the root too, only for the
 * demonstration (they stand in for the payment, WeChat, chat and download services). Add a
 * domain with one import and one list entry.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountRoutes } from './account';
import { appVersionRoutes } from './appVersion';
import { cardRoutes } from './card';
import { chatRoutes } from './chat';
import { clazzRoutes } from './clazz';
import { commentRoutes } from './comment';
import { courseRoutes, courseVideoRoutes } from './course';
import { favouriteRoutes } from './favourite';
import { feedbackRoutes } from './feedback';
import { bannerMediaRoutes, homeRoutes } from './home';
import { introPageRoutes, introRoutes } from './intro';
import { mediaRoutes } from './media';
import { messageRoutes } from './message';
import { orderRoutes } from './order';
import { orderCancelRoutes } from './orderCancel';
import { paymentRoutes } from './payment';
import { orderListRoutes } from './orderList';
import { scheduleRoutes } from './schedule';
import { searchRoutes } from './search';
import { squareRoutes } from './square';
import { studentRoutes } from './student';
import { userRoutes } from './user';
import { wechatRoutes } from './wechat';
import { wechatSandboxRoutes } from '../sandbox/wechat';
import { chatSandboxRoutes } from '../sandbox/chat';
import { packageSandboxRoutes } from '../sandbox/package';
import { paymentSandboxRoutes } from '../sandbox/payment';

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
  orderCancelRoutes,
  cardRoutes,
  paymentRoutes,
  orderListRoutes,
  homeRoutes,
  clazzRoutes,
  searchRoutes,
  favouriteRoutes,
  introRoutes,
  chatRoutes,
  scheduleRoutes,
];

export const siteRoutes: FastifyPluginAsync[] = [
  mediaRoutes,
  courseVideoRoutes,
  bannerMediaRoutes,
  introPageRoutes,
];

export const sandboxRoutes: FastifyPluginAsync[] = [
  wechatSandboxRoutes,
  chatSandboxRoutes,
  packageSandboxRoutes,
  paymentSandboxRoutes,
];
