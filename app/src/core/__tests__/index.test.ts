import * as core from '@/core';

describe('core entry', () => {
  it('loads with the development settings and offers every named API method', async () => {
    expect(core.settings.baseUrl).toBe('http://127.0.0.1:4000/api');
    expect(core.versions.version).toBe('1.0.6');
    expect(Object.keys(core.endpoints)).toHaveLength(37);
    const record = await core.BaseData.load();
    expect(record.id).toBe(-1);
  });
});
