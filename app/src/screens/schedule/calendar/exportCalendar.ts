/**
 * Hands a lesson's calendar file to the user: exportCalendar.native.ts shares it through the
 * system share sheet, exportCalendar.web.ts downloads it.
 */
export { exportCalendar } from './exportCalendar.native';
