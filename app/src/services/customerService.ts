/** The customer-service connect action, wired to the API client, the device record and the bridge. */
import { ApiClient, BaseData, Pubsub } from '@/core';
import { DeviceBridge } from '@/platform/deviceBridge';

import { createCustomerServiceConnect } from './customerServiceConnect';

const connect = createCustomerServiceConnect({
  bridge: DeviceBridge,
  getregRong: (params) => ApiClient.getregRong(params),
  readUser: () => BaseData.load(),
  publish: (topic) => {
    Pubsub.publish(topic);
  },
});

export const { connectCustomerService, pushChatWithTargetId, reconnectChat } = connect;
