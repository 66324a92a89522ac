import * as core from '@/core';

describe('core entry', () => {
  it('starts with the development settings and offers the shared names', () => {
    expect(core.settings.baseUrl).toBe('http://127.0.0.1:4000/api');
    expect(core.baseUrl).toBe(core.settings.baseUrl);
    expect(core.versions).toEqual({
      version: '1.0.6',
      iosCoustomVersion: 6,
      androidCoustomVersion: 6,
    });
    expect(core.stores).toEqual({
      AppInfo: core.AppInfo,
      UserInfo: core.UserInfo,
      Routes: core.Routes,
      SquareInfo: core.SquareInfo,
      StudentsStore: core.StudentsStore,
      Statusinfo: core.Statusinfo,
    });
    expect(core).not.toHaveProperty('signingSecret');
  });
});
