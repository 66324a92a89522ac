import { Dimensions, Platform, StatusBar } from 'react-native';

import { headerHeight, isIphoneX } from '../layout';

function onDevice(os: 'android' | 'ios' | 'web', height: number, statusBar: number | null = null) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.replaceProperty(StatusBar, 'currentHeight', statusBar as number);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('header metrics', () => {
  it.each([
    ['android with a 24-unit status bar', 'android', 800, 24, false, 68],
    ['a tall android phone', 'android', 900, 30, false, 74],
    ['an iPhone 8', 'ios', 667, null, false, 64],
    ['an iPhone X', 'ios', 812, null, true, 88],
    ['the web frame', 'web', 932, null, false, 44],
  ] as const)('%s', (_l, os, height, statusBar, notch, header) => {
    onDevice(os, height, statusBar);
    expect(isIphoneX()).toBe(notch);
    expect(headerHeight()).toBe(header);
  });
});
