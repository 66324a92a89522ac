/** The newest app build, for the update prompt. */
import { z } from 'zod';

import { field } from '../http/fields';
import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';

const update = defineEndpoint({
  name: 'update',
  // 0 Android, 1 iOS; both get the same build number here.
  fields: z.object({ type: field.optionalInt('平台类型', 0, { min: 0, max: 1 }) }),
  auth: 'optional',
  handler: (_fields, { config }) => ({
    version: config.appLatestVersion,
    url: config.appPackageUrl,
  }),
});

export const appVersionRoutes = endpointPlugin([update]);
