/** The app's one API client, wired to the build settings, the sign-in record and the bus. */
import { Pubsub } from '../pubsub';
import { BaseData } from '../records';
import { baseUrl, settings, signingSecret } from '../settings';
import { createApiClient } from './createApiClient';

export const ApiClient = createApiClient({
  baseUrl,
  secret: signingSecret,
  // Without a wait when the record is at rest in memory: the request then leaves at once, also
  // when it is asked for while a screen is being drawn.
  readToken: () => {
    const record = BaseData.peek();
    return record ? record.token : BaseData.load().then((stored) => stored.token);
  },
  publish: (topic) => Pubsub.publish(topic),
  timeoutMs: settings.requestTimeoutMs,
});
