import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linkingConfig } from '../linking';

function routeAt(path: string) {
  const state = getStateFromPath(path, linkingConfig);
  return state?.routes[state.routes.length - 1];
}

describe('web addresses of routes with object parameters', () => {
  it('carry the object as JSON there and back', () => {
    const data = { id: 7, stuName: '李小禾' };
    const path = getPathFromState(
      { routes: [{ name: 'editStudentInfo', params: { data } }] },
      linkingConfig,
    );
    expect(path.startsWith('/students/edit?data=')).toBe(true);
    expect(routeAt(path)).toMatchObject({ name: 'editStudentInfo', params: { data } });
  });

  it('open the screen without the parameter when the address holds broken text', () => {
    expect(() => routeAt('/students/edit?data=%7Bbroken')).not.toThrow();
    const route = routeAt('/students/edit?data=%7Bbroken');
    expect(route?.name).toBe('editStudentInfo');
    expect((route?.params as { data?: unknown } | undefined)?.data).toBeUndefined();
  });
});
