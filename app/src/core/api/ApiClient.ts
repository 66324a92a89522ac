/** The app's one API client, wired to the build settings, the sign-in record and the bus. */
import { Pubsub } from '../pubsub';
import { BaseData } from '../records';
import { baseUrl, settings, signingSecret } from '../settings';
import { createApiClient } from './createApiClient';

export const ApiClient = createApiClient({
  baseUrl,
  secret: signingSecret,
  readToken: async () => (await BaseData.load()).token,
  publish: (topic) => Pubsub.publish(topic),
  timeoutMs: settings.requestTimeoutMs,
});
