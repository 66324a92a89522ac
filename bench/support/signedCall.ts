/** The headers and address of a signed API call, made the way the app makes them. */
import {
  formEncode,
  type FormParams,
  signature,
  signingTimestamp,
} from '../../app/src/core/api/sign';

export type SignedGet = { url: string; headers: Record<string, string> };

export function signedGet(
  baseUrl: string,
  path: string,
  params: FormParams,
  secret: string,
  token = '',
): SignedGet {
  const mills = signingTimestamp();
  const query = formEncode(params);
  return {
    url: `${baseUrl}${path}${query ? `?${query}` : ''}`,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      token,
      sgin: signature(params, mills, secret),
      mills: String(mills),
    },
  };
}
