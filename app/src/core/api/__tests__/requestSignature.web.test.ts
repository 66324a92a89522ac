/*
 * Checks the web version of the request signature against a known digest, both with the browser's
 * Web Crypto and without it. The tests swap or spy on crypto.subtle and also look at how the key
 * is reused between calls.
 */
import { requestSignature } from '../requestSignature.web';

// The digest worked out with OpenSSL in sign.test.ts, for the same request.
const KNOWN = [
  { pageNo: 2, eid: 1, name: '张 三' },
  1700000000000,
  'test-secret-0123456789abcde',
] as const;
const KNOWN_DIGEST = '5e4258fe11eca55f80269a1b613bc7f9f6bda9d97115c80a5bad10ecca6ed405';

describe('the web request signature', () => {
  const subtle = globalThis.crypto.subtle;

  afterEach(() => {
    // Puts the real object back for the next test. The property has to stay configurable, or it
    // could not be defined a second time.
    Object.defineProperty(globalThis.crypto, 'subtle', { value: subtle, configurable: true });
  });

  it.each([
    ['with Web Crypto', subtle],
    ['on a page without Web Crypto', undefined],
  ])('is the known HMAC-SHA256 %s', async (_label, available) => {
    Object.defineProperty(globalThis.crypto, 'subtle', { value: available, configurable: true });
    await expect(requestSignature(...KNOWN)).resolves.toBe(KNOWN_DIGEST);
  });

  it('follows a change of secret rather than a key made for the last one', async () => {
    const [params, mills, secret] = KNOWN;
    expect(await requestSignature(params, mills, secret)).toBe(KNOWN_DIGEST);
    const other = await requestSignature(params, mills, 'another-secret-of-27-chars!');
    expect(other).toMatch(/^[0-9a-f]{64}$/);
    expect(other).not.toBe(KNOWN_DIGEST);
    // Going back to the first secret must give the first digest again, so a key kept for the
    // second secret may not be used either.
    expect(await requestSignature(params, mills, secret)).toBe(KNOWN_DIGEST);
  });

  it('makes the key again after a failure to make it, rather than keep the failure', async () => {
    // Only the first call is made to fail; later ones reach the real importKey.
    const importKey = jest
      .spyOn(subtle, 'importKey')
      .mockRejectedValueOnce(new DOMException('no key', 'OperationError'));
    const [params, mills] = KNOWN;
    // A secret of its own, so that no key made by an earlier test is reused.
    const secret = 'test-secret-0123456789abcdf';
    await expect(requestSignature(params, mills, secret)).rejects.toThrow('no key');
    await expect(requestSignature(params, mills, secret)).resolves.toMatch(/^[0-9a-f]{64}$/);
    // One call for the failed attempt and one for the retry: a kept failure would have left the
    // count at one.
    expect(importKey).toHaveBeenCalledTimes(2);
    importKey.mockRestore();
  });
});
