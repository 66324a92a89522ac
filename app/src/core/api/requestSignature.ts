/**
 * The signature of a request as the API client sends it (see `signature`). Here it is worked
 * out at once, so a request can leave in the turn that asks for it; the web's digest is a
 * promise (requestSignature.web.ts).
 */
import { signature, type FormParams, type FormValue } from './sign';

export function requestSignature(
  params: FormParams | undefined,
  mills: FormValue,
  secret: string,
): string | Promise<string> {
  return signature(params, mills, secret);
}
