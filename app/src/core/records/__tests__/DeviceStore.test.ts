import { DeviceStore, ExpiredError, NotFoundError } from '../DeviceStore';
import { memoryBackend } from './memory';

describe('device store', () => {
  let clock = 1_000_000;
  const now = () => clock;
  beforeEach(() => {
    clock = 1_000_000;
  });

  it.each([
    ['the default expiry (24 h)', undefined, 86_400_000, true],
    ['the default expiry, a moment earlier', undefined, 86_399_999, false],
    ['its own expiry', 5_000, 5_000, true],
    ['no expiry', null, 10 * 365 * 86_400_000, false],
  ])('an entry written with %s', async (_label, expires, later, expired) => {
    const { backend } = memoryBackend();
    const store = new DeviceStore({ backend, now });
    await store.save('k', { a: 1 }, expires);
    clock += later;
    const read = store.load('k');
    if (expired) await expect(read).rejects.toBeInstanceOf(ExpiredError);
    else await expect(read).resolves.toEqual({ a: 1 });
  });

  it('reads a value back at once, before the persistent write finished', async () => {
    const { backend } = memoryBackend();
    backend.setItem = () => new Promise(() => {});
    const store = new DeviceStore({ backend, now });
    await store.save('k', 'v', null);
    await expect(store.load('k')).resolves.toBe('v');
  });

  it('reads what an earlier run persisted, and fails for a missing or unreadable entry', async () => {
    const first = memoryBackend();
    await new DeviceStore({ backend: first.backend, now }).save('k', [1, 2], null);
    const restarted = new DeviceStore({ backend: first.backend, now });
    await expect(restarted.load('k')).resolves.toEqual([1, 2]);
    await expect(restarted.load('missing')).rejects.toBeInstanceOf(NotFoundError);
    first.items.set('bad', '{"no":"wrapper"}');
    await expect(restarted.load('bad')).rejects.toThrow('unreadable');
  });

  it('removes the entries under a prefix, those of an earlier run too, and keeps the rest', async () => {
    const { backend, items } = memoryBackend();
    await new DeviceStore({ backend, now }).save('table:1:old', 'earlier run', null);
    const store = new DeviceStore({ backend, now });
    await store.save('table:2:new', 'this run', null);
    await store.save('tablet', 'other', null);
    await store.removeStartingWith('table:');
    await expect(store.load('table:1:old')).rejects.toBeInstanceOf(NotFoundError);
    await expect(store.load('table:2:new')).rejects.toBeInstanceOf(NotFoundError);
    await expect(store.load('tablet')).resolves.toBe('other');
    expect([...items.keys()]).toEqual(['tablet']);
  });

  it('keeps at most `size` entries in memory and falls back to the persistent side', async () => {
    const { backend } = memoryBackend();
    const store = new DeviceStore({ backend, now, size: 2 });
    await store.save('a', 1, null);
    await store.save('b', 2, null);
    await store.save('c', 3, null);
    await expect(store.load('a')).resolves.toBe(1);
    expect(backend.getItem).toHaveBeenCalledWith('a');
    await expect(store.load('c')).resolves.toBe(3);
    expect(backend.getItem).not.toHaveBeenCalledWith('c');
  });
});
