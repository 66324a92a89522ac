/**
 * Names of the app's endpoint table that the local backend does not serve yet. The endpoint
 * table test holds the two together: when a route lands, take its name off this list.
 */
import type { EndpointName } from '../../../app/src/core/api/endpoints';

export const notYetServed: readonly EndpointName[] = [
  // POST /order/wxCallback: no screen calls it.
  'bendialipay',
];
