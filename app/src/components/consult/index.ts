export { ConsultBar, consultBarHeight } from './ConsultBar';
export { connectCustomerService, pushChatWithTargetId } from './connectCustomerService';
export { chatTarget, createCustomerServiceConnect, OFFLINE_TARGET } from './customerServiceConnect';
export type { ChatBridge, ConnectDeps, RegRongData } from './customerServiceConnect';
