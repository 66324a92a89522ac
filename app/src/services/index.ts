/**
 * What screens ask for beyond one request: the session refreshes, the end of sign-in, the
 * sign-out, the kept course tables and the customer-service connect. Imports core and platform only.
 */
export { connectCustomerService, pushChatWithTargetId, reconnectChat } from './customerService';
export {
  chatTarget,
  createCustomerServiceConnect,
  OFFLINE_TARGET,
  type ChatBridge,
  type ConnectDeps,
} from './customerServiceConnect';
export {
  cancelLessonReminders,
  remindersAvailable,
  remindersSwitchedOn,
  setRemindersSwitch,
  syncLessonReminders,
} from './lessonReminders';
export { keptHome, type KeptHomeAnswers } from './keptHome';
export { scheduleCache } from './scheduleCache';
export { getStudents, getUseInfo, pointPushAlias, refreshUser } from './session';
export { finishSignIn } from './signIn';
export { signOut } from './signOut';
