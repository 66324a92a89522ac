/*
 * Checks that extraOfManifest takes the extra block from a manifest given as JSON text or as an
 * object, and answers undefined when there is none to take.
 */
import { extraOfManifest } from '../buildExtra.web';

describe('the app config block a web build carries', () => {
  it.each([
    ['the JSON text the bundler writes', '{"name":"Qinghe","extra":{"baseUrl":"https://a"}}'],
    ['an object', { name: 'Qinghe', extra: { baseUrl: 'https://a' } }],
  ])('is read from %s', (_label, manifest) => {
    expect(extraOfManifest(manifest)).toEqual({ baseUrl: 'https://a' });
  });

  it.each([
    ['no manifest', undefined],
    ['text that is not JSON', '{"extra":'],
    ['a manifest without extra', '{"name":"Qinghe"}'],
    ['an extra that is no object', '{"extra":"baseUrl"}'],
  ])('is missing for %s, which the settings then refuse', (_label, manifest) => {
    // Broken text must end here too, not in a thrown parse error.
    expect(extraOfManifest(manifest)).toBeUndefined();
  });
});
