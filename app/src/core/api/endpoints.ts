/** Every named backend method: its wire method and path under baseUrl. */
import type { HttpMethod } from './types';

export const endpoints = {
  getSchedule: ['POST', '/schedule/getSchedule'],
  leave: ['POST', '/schedule/leave'],
  leaveDetails: ['POST', '/schedule/leaveDetails'],
  findSubject: ['POST', '/clazz/findSubject'],
  findClazz: ['GET', '/clazz/findClazz'],
  findSquare: ['GET', '/index/findSquare'],
  introDetail: ['GET', '/index/introDetail'],
  clazzDetails: ['GET', '/clazz/clazzDetails'],
  addStudent: ['POST', '/user/addStudent'],
  delStudent: ['GET', '/user/delStudent'],
  findCommontByUid: ['GET', '/commont/findCommontByUid'],
  findCommontAll: ['GET', '/commont/findCommontByPage'],
  createOrder: ['POST', '/order/createOrder'],
  wxPay: ['POST', '/order/wxPay'],
  alipay: ['POST', '/order/alipay'],
  bendialipay: ['POST', '/order/wxCallback'],
  sendSms: ['POST', '/sendSms'],
  login: ['POST', '/login'],
  cardlist: ['GET', '/card/cardList'],
  cardinfo: ['GET', '/card/myCard'],
  findStudentByPage: ['GET', '/user/findStudentByPage'],
  getStudent: ['GET', '/user/getStudent'],
  getOrderByNo: ['GET', '/order/getOrderByNo'],
  myOrder: ['GET', '/order/myOrder'],
  commont: ['POST', '/commont/commont'],
  userInfo: ['GET', '/user/findUserInfo'],
  homedata: ['GET', '/index/home'],
  feedback: ['POST', '/feedback/add'],
  getWeekNumByMonth: ['GET', '/schedule/getWeekNumByMonth'],
  getregRong: ['GET', '/regRongLine'],
  getregRongList: ['GET', '/regRong'],
  getStudentGrade: ['GET', '/dic/getDicByCode'],
  wxlogin: ['POST', '/user/getWxUserInfo'],
  class1: ['GET', '/clazz/getFristClazz'],
  class99: ['GET', '/clazz/getNinetyNineClazz'],
  update: ['GET', '/appVersion/getVersion'],
  myMessage: ['GET', '/sms/getMessage'],
} as const satisfies Record<string, readonly [HttpMethod, string]>;

export type EndpointName = keyof typeof endpoints;

/** Methods that send no parameters whatever the caller hands in. */
export const parameterless: ReadonlySet<EndpointName> = new Set<EndpointName>(['findSquare']);
