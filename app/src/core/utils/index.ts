export { failureText } from './failureText';
export { accMul, accSub, moneyFormat } from './money';
export { checkMobile, checkVerifyNub } from './validate';
export { numberOf } from './numberOf';
export { formatArr, isObjectValueEqual } from './structure';
export { HEADER_BAR_HEIGHT, headerHeight, isIphoneX, statusBarAllowance } from './layout';
export {
  fmtDate,
  fmtDate2,
  fmtDate3,
  getMonthlater,
  getStudentOld,
  getTimeStr,
  marketDateText,
  marketTime,
  marketZone,
  toDate,
} from './time';
export type { TimeValue } from './time';
export { getWechatToken, type WechatToken } from './wechat';
