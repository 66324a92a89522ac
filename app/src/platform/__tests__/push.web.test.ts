import {
  Push,
  SIMULATE_MESSAGE,
  handlePageMessage,
  maskAlias,
  simulateOpenedNotification,
} from '../push.web';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('delivers a simulated opened notification to the listeners that are still installed', () => {
  const seen: string[] = [];
  const stopA = Push.addOpenedListener((n) => seen.push(`a:${n.title ?? ''}`));
  Push.addOpenedListener((n) => seen.push(`b:${n.title ?? ''}`));
  simulateOpenedNotification({ title: '上课提醒' });
  stopA();
  simulateOpenedNotification();
  expect(seen).toEqual(['a:上课提醒', 'b:上课提醒', 'b:']);
});

it('in development a page message from the window itself opens one', () => {
  const seen: unknown[] = [];
  const stop = Push.addOpenedListener((n) => seen.push(n));
  handlePageMessage({ data: { type: SIMULATE_MESSAGE }, source: window });
  handlePageMessage({ data: { type: 'other' }, source: window });
  handlePageMessage({ data: { type: SIMULATE_MESSAGE }, source: null });
  stop();
  expect(seen).toEqual([{}]);
});

it('keeps the phone number out of the log line', async () => {
  await Push.setAlias('13800138000');
  expect(console.info).toHaveBeenCalledWith('[push] alias set to 138****8000');
  expect(maskAlias('123')).toBe('****');
});
