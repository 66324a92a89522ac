/**
 * The signature of a request on the web: the same HMAC-SHA256 as `signature`, computed by the
 * browser's Web Crypto, so the start scripts carry no digest code. Every secure page has it
 * (https, or a loopback address as the local backend serves); a page without it loads the
 * JavaScript digest once, on its first request.
 */
import { signingText, type FormParams, type FormValue } from './sign';

let keyed: { secret: string; key: Promise<CryptoKey> } | undefined;

function hmacKey(subtle: SubtleCrypto, secret: string): Promise<CryptoKey> {
  if (keyed?.secret !== secret) {
    const key = subtle.importKey(
      'raw',
      new TextEncoder().encode(secret),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    keyed = { secret, key };
    // A key that could not be made is not kept: the next request tries again.
    key.catch(() => {
      if (keyed?.key === key) keyed = undefined;
    });
  }
  return keyed.key;
}

function hex(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += byte.toString(16).padStart(2, '0');
  return text;
}

export async function requestSignature(
  params: FormParams | undefined,
  mills: FormValue,
  secret: string,
): Promise<string> {
  const text = signingText(params, mills, secret);
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  if (!subtle) {
    const { hmacSha256Hex } = await import('./hmacSha256');
    return hmacSha256Hex(secret, text);
  }
  const mac = await subtle.sign(
    'HMAC',
    await hmacKey(subtle, secret),
    new TextEncoder().encode(text),
  );
  return hex(mac);
}
