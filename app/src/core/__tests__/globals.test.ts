import { deepCopy, frameSize } from '../globals';

describe('frame size', () => {
  it.each([
    ['a desktop browser', 'web', 1280, 800, 430, 800],
    ['a tall desktop browser', 'web', 1920, 1200, 430, 932],
    ['a phone browser', 'web', 390, 844, 390, 844],
    ['an Android phone keeps its window', 'android', 480, 1000, 480, 1000],
  ])('%s', (_l, os, width, height, frameWidth, frameHeight) => {
    expect(frameSize(os, { width, height })).toEqual({ width: frameWidth, height: frameHeight });
  });
});

describe('deepCopy', () => {
  it('drops members JSON cannot hold and shares nothing with the original', () => {
    const original = { a: 1, nested: { list: [1, 2] }, fn: () => 1, gone: undefined };
    const copy = deepCopy(original);
    expect(copy).toEqual({ a: 1, nested: { list: [1, 2] } });
    expect(Object.keys(copy)).toEqual(['a', 'nested']);
    copy.nested.list.push(3);
    expect(original.nested.list).toEqual([1, 2]);
  });
});
