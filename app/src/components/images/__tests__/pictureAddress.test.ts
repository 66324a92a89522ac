/*
 * Checks how a picture source becomes an address, passing in the registry lookup and the pixel
 * ratio so that no bundler or real screen decides the outcome.
 */
import { pictureOf } from '../pictureAddress';

const bundled = {
  httpServerLocation: '/assets/app/src/images/tabs',
  name: 'home',
  type: 'png',
  scales: [1, 2, 3],
  width: 22,
  height: 20,
};
/**
 * Knows id 7 alone; the last table uses 8 to reach the branch for an unregistered picture.
 */
const lookup = (id: number) => (id === 7 ? bundled : undefined);

describe('pictureOf', () => {
  // At ratio 2.6 the distances to scales 1, 2 and 3 are 1.6, 0.6 and 0.4, so 3 wins; ratio 4 lies
  // beyond the largest scale and also ends at 3.
  it.each([
    [1, '/assets/app/src/images/tabs/home.png'],
    [2, '/assets/app/src/images/tabs/home@2x.png'],
    [2.6, '/assets/app/src/images/tabs/home@3x.png'],
    [4, '/assets/app/src/images/tabs/home@3x.png'],
  ])('a bundled picture at pixel ratio %s is its nearest scale, %s', (ratio, uri) => {
    expect(pictureOf(7, lookup, ratio)).toEqual({ uri, size: { width: 22, height: 20 } });
  });

  it('a bundled picture of one scale has no suffix, and without a size of its own gets none', () => {
    const single = { ...bundled, scales: [2], width: null, height: null };
    expect(pictureOf(1, () => single, 1)).toEqual({
      uri: '/assets/app/src/images/tabs/home@2x.png',
      size: undefined,
    });
  });

  it.each([
    ['an address record', { uri: 'http://h/c.svg' }, { uri: 'http://h/c.svg' }],
    ['an address text', 'http://h/c.svg', { uri: 'http://h/c.svg' }],
    ['an empty address', { uri: '' }, null],
    ['no source', undefined, null],
    ['an unknown bundled picture', 8, null],
  ])('%s', (_label, source, expected) => {
    expect(pictureOf(source as never, lookup, 2)).toEqual(expected);
  });
});
