import { startMetrics } from '../startMetrics';

describe('start metrics', () => {
  it('keeps the metrics a phone knows at start', () => {
    const known = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    };
    expect(startMetrics(known, { width: 1, height: 1 })).toBe(known);
  });

  it('starts from the window without insets when none are known (the web build)', () => {
    expect(startMetrics(null, { width: 375, height: 667 })).toEqual({
      frame: { x: 0, y: 0, width: 375, height: 667 },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });
});
