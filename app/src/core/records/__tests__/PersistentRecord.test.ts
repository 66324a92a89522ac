import { DeviceStore } from '../DeviceStore';
import { PersistentRecord } from '../PersistentRecord';
import { baseDataDefaults, studentsBaseDefaults, type BaseDataFields } from '../records';
import { memoryBackend, memoryVault, storedFields } from './memory';

function freshBase(backend = memoryBackend(), vault: ReturnType<typeof memoryVault> | null = null) {
  const store = new DeviceStore({ backend: backend.backend });
  const record = new PersistentRecord<BaseDataFields>(
    { name: 'BaseData', properties: baseDataDefaults },
    { store, secretField: 'token', vault: vault?.vault ?? null },
  );
  return { record, backend, vault };
}

describe('persistent record', () => {
  it.each([
    ['BaseData', baseDataDefaults, { isLogin: false, token: '', id: -1 }],
    ['StudentsBase', studentsBaseDefaults, { selectStudentId: -1, isbuyclass: 1, cutSize: 0 }],
  ])(
    '%s on first run yields its defaults and writes them without expiry',
    async (name, defaults, some) => {
      const { backend, items } = memoryBackend();
      const record = new PersistentRecord(
        { name, properties: defaults },
        { store: new DeviceStore({ backend }) },
      );
      const loaded = await record.load();
      expect(loaded).toEqual(defaults);
      expect(loaded).toMatchObject(some);
      expect(Object.keys(loaded)).toEqual(Object.keys(defaults));
      expect(JSON.parse(items.get(name) ?? '{}').expires).toBeNull();
    },
  );

  it('keeps an existing entry at start', async () => {
    const first = freshBase();
    await first.record.save({ isLogin: true, phone: '13800138000' });
    const restarted = freshBase(first.backend);
    await expect(restarted.record.load()).resolves.toMatchObject({
      isLogin: true,
      phone: '13800138000',
    });
  });

  it.each([
    ['unreadable', '{broken'],
    ['expired', JSON.stringify({ rawData: '{"isLogin":true}', expires: 1 })],
  ])('replaces an %s entry with the defaults at start', async (_label, text) => {
    const { record } = freshBase(memoryBackend({ BaseData: text }));
    await expect(record.load()).resolves.toEqual(baseDataDefaults);
  });

  it('peeks at the record only while nothing is queued, and then as load yields it', async () => {
    const { record } = freshBase(memoryBackend(), memoryVault());
    expect(record.peek()).toBeUndefined();
    await record.load();
    expect(record.peek()).toEqual(baseDataDefaults);
    const saved = record.save({ token: 'tok', isLogin: true });
    // The save is queued: what memory holds is no longer what a load would yield.
    expect(record.peek()).toBeUndefined();
    await saved;
    expect(record.peek()).toEqual(await record.load());
    expect(record.peek()).toMatchObject({ token: 'tok', isLogin: true });
    await record.clearAll();
    expect(record.peek()).toEqual(baseDataDefaults);
  });

  it('save merges the given fields and keeps the other stored values', async () => {
    const { record } = freshBase();
    const merged = await record.save({ token: 'tok', isLogin: true });
    expect(merged).toEqual({ ...baseDataDefaults, token: 'tok', isLogin: true });
    await expect(record.load()).resolves.toEqual(merged);
  });

  it('stores fields the defaults do not list, and clearAll drops them', async () => {
    const { record } = freshBase();
    await record.save({ headUrl: 'http://x/a.png', nickname: 'A' });
    await expect(record.load()).resolves.toMatchObject({
      headUrl: 'http://x/a.png',
      nickname: 'A',
    });
    void record.clearAll();
    await expect(record.load()).resolves.toEqual(baseDataDefaults);
  });

  it('serialises overlapping saves so no field is lost', async () => {
    const backend = memoryBackend();
    const { record } = freshBase(backend);
    await record.load();
    const results = await Promise.all([
      record.save({ token: 'tok', isLogin: true }),
      record.save({ username: 'wang' }),
      record.save({ phone: '13800138000' }),
    ]);
    const expected = {
      ...baseDataDefaults,
      token: 'tok',
      isLogin: true,
      username: 'wang',
      phone: '13800138000',
    };
    expect(results[2]).toEqual(expected);
    await expect(record.load()).resolves.toEqual(expected);
    expect(storedFields(backend.items, 'BaseData')).toEqual(expected);
  });

  it('applies a reset and a save in the order they were asked for', async () => {
    const { record } = freshBase();
    await record.save({ username: 'wang', headUrl: 'h' });
    void record.clearAll();
    const after = await record.save({ phone: '1' });
    expect(after).toEqual({ ...baseDataDefaults, phone: '1' });
  });

  it('a failed read fails load and save, writes nothing, and later calls still run', async () => {
    const backend = memoryBackend();
    const store = new DeviceStore({ backend: backend.backend, size: 0 });
    const record = new PersistentRecord(
      { name: 'StudentsBase', properties: studentsBaseDefaults },
      { store },
    );
    await record.load();
    backend.control.failReads = true;
    const writes = (backend.backend.setItem as jest.Mock).mock.calls.length;
    await expect(record.save({ stunum: 3 })).rejects.toThrow('disk unreadable');
    await expect(record.load()).rejects.toThrow('disk unreadable');
    expect((backend.backend.setItem as jest.Mock).mock.calls.length).toBe(writes);
    backend.control.failReads = false;
    await expect(record.save({ stunum: 3 })).resolves.toMatchObject({ stunum: 3 });
  });
});

describe('token kept in a vault', () => {
  it.each([
    ['text', 'tok-1'],
    ['record', { token: 'tok-2', uid: 5 }],
  ])(
    'a %s token is yielded by load but never written to the plain entry',
    async (_label, token) => {
      const vault = memoryVault();
      const { record, backend } = freshBase(memoryBackend(), vault);
      await record.save({ token, isLogin: true });
      await expect(record.load()).resolves.toMatchObject({ token, isLogin: true });
      expect(storedFields(backend.items, 'BaseData')).toMatchObject({ token: '', isLogin: true });
      expect(JSON.stringify([...backend.items.values()])).not.toContain('tok-');
      // A restart reads it back from the vault.
      await new Promise((r) => setTimeout(r, 0));
      const restarted = freshBase(backend, vault);
      await expect(restarted.record.load()).resolves.toMatchObject({ token, isLogin: true });
    },
  );

  it('keeps the token through saves of other fields and forgets it on clearAll', async () => {
    const vault = memoryVault();
    const { record } = freshBase(memoryBackend(), vault);
    await record.save({ token: 'tok', isLogin: true });
    await record.save({ username: 'wang' });
    await expect(record.load()).resolves.toMatchObject({ token: 'tok', username: 'wang' });
    void record.clearAll();
    await expect(record.load()).resolves.toEqual(baseDataDefaults);
    expect(vault.items.size).toBe(0);
  });

  it('drops a token left in the vault by an earlier installation', async () => {
    const vault = memoryVault({ 'BaseData.token': '"stale"' });
    const { record } = freshBase(memoryBackend(), vault);
    await expect(record.load()).resolves.toMatchObject({ token: '' });
    expect(vault.items.size).toBe(0);
  });

  it('moves a token found in the plain entry into the vault', async () => {
    const old = { ...baseDataDefaults, token: 'legacy', isLogin: true };
    const backend = memoryBackend({
      BaseData: JSON.stringify({ rawData: JSON.stringify(old), expires: null }),
    });
    const vault = memoryVault();
    const { record } = freshBase(backend, vault);
    await expect(record.load()).resolves.toMatchObject({ token: 'legacy', isLogin: true });
    expect(vault.items.get('BaseData.token')).toBe('"legacy"');
    expect(storedFields(backend.items, 'BaseData').token).toBe('');
  });

  it('without a vault (web) the token stays in the plain entry', async () => {
    const { record, backend } = freshBase(memoryBackend(), null);
    await record.save({ token: 'tok-web' });
    expect(storedFields(backend.items, 'BaseData').token).toBe('tok-web');
  });
});

describe('the app records', () => {
  it('BaseData keeps its token in secure storage on the phone', async () => {
    const SecureStore = require('expo-secure-store') as { __items: Map<string, string> };
    const { BaseData } = require('../records') as typeof import('../records');
    await BaseData.save({ token: 'device-tok', isLogin: true });
    expect(SecureStore.__items.get('BaseData.token')).toBe('"device-tok"');
    await expect(BaseData.load()).resolves.toMatchObject({ token: 'device-tok', isLogin: true });
    await BaseData.clearAll();
    expect(SecureStore.__items.has('BaseData.token')).toBe(false);
  });
});
