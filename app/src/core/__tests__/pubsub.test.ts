import { EventBus } from '../pubsub';

/** Lets every zero-delay task scheduled so far run. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Any topic with any payload: the bus's rules do not depend on the app's topics. */
type AnyTopics = Record<string, unknown>;

describe('event bus', () => {
  let bus: EventBus<AnyTopics>;
  beforeEach(() => {
    bus = new EventBus<AnyTopics>();
  });

  it('drops an event nobody ever subscribed to, also for later subscribers', async () => {
    expect(bus.publish('closeLoading')).toBe(false);
    const late = jest.fn();
    bus.subscribe('closeLoading', late);
    await nextTask();
    expect(late).not.toHaveBeenCalled();
  });

  it('delivers as a later task, after the publisher and its promise continuations', async () => {
    const seen: string[] = [];
    bus.subscribe('squareChange', (topic, data) => seen.push(`${topic}:${String(data)}`));
    expect(bus.publish('squareChange', 7)).toBe(true);
    seen.push('publisher');
    await Promise.resolve();
    seen.push('continuation');
    await nextTask();
    expect(seen).toEqual(['publisher', 'continuation', 'squareChange:7']);
  });

  it('calls the newest subscription first and hands data over unchanged', async () => {
    const calls: string[] = [];
    const payload = { id: 1 };
    bus.subscribe('t', (_t, data) => calls.push(data === payload ? 'old' : 'old?'));
    bus.subscribe('t', (_t, data) => calls.push(data === payload ? 'new' : 'new?'));
    bus.publish('t', payload);
    await nextTask();
    expect(calls).toEqual(['new', 'old']);
  });

  it('delivers two events in the order they were published', async () => {
    const calls: string[] = [];
    bus.subscribe('a', (topic) => calls.push(topic));
    bus.subscribe('b', (topic) => calls.push(topic));
    bus.publish('b');
    bus.publish('a');
    await nextTask();
    expect(calls).toEqual(['b', 'a']);
  });

  it('hands out tokens from "0", counting across topics, fresh per bus', () => {
    expect([bus.subscribe('x', jest.fn()), bus.subscribe('y', jest.fn())]).toEqual(['0', '1']);
    expect(bus.subscribe('x', jest.fn())).toBe('2');
    expect(new EventBus<AnyTopics>().subscribe('z', jest.fn())).toBe('0');
  });

  it.each([
    ['registered token', '0', ['0', false]],
    ['unknown token', '9', [false, false]],
  ])('unsubscribe of a %s twice', (_label, token, expected) => {
    bus.subscribe('x', jest.fn());
    expect([bus.unsubscribe(token), bus.unsubscribe(token)]).toEqual(expected);
  });

  it('keeps an emptied topic: publish yields true and calls nobody', async () => {
    const callback = jest.fn();
    bus.unsubscribe(bus.subscribe('t', callback));
    expect(bus.publish('t')).toBe(true);
    await nextTask();
    expect(callback).not.toHaveBeenCalled();
  });

  it('removes only the matching subscription', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const token = bus.subscribe('t', first);
    bus.subscribe('t', second);
    bus.unsubscribe(token);
    bus.publish('t');
    await nextTask();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('lets a callback remove itself; the older subscriptions are still called', async () => {
    const calls: string[] = [];
    bus.subscribe('t', () => calls.push('oldest'));
    bus.subscribe('t', () => calls.push('middle'));
    const self: string = bus.subscribe('t', () => {
      calls.push('newest');
      bus.unsubscribe(self);
    });
    bus.publish('t');
    await nextTask();
    bus.publish('t');
    await nextTask();
    expect(calls).toEqual(['newest', 'middle', 'oldest', 'middle', 'oldest']);
  });

  it('does not call a subscription added during the delivery', async () => {
    const added = jest.fn();
    bus.subscribe('t', () => {
      bus.subscribe('t', added);
    });
    bus.publish('t');
    await nextTask();
    expect(added).not.toHaveBeenCalled();
  });

  it('keeps delivering when a callback throws, and logs without the data', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const older = jest.fn();
    bus.subscribe('t', older);
    bus.subscribe('t', () => {
      throw new Error('boom');
    });
    bus.publish('t', { secret: 'tok-123' });
    await nextTask();
    expect(older).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(error.mock.calls)).not.toContain('tok-123');
    error.mockRestore();
  });
});
