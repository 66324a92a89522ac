import { getStateFromPath } from '@react-navigation/native';

import { linking, linkingConfig } from '../linking';

function routeAt(path: string) {
  const state = getStateFromPath(path, linkingConfig);
  return state?.routes[state.routes.length - 1];
}

const pathOf = (route: { name: string; params?: object }) =>
  linking.getPathFromState!({ routes: [route] }, linking.config);

describe('web addresses of routes with object parameters', () => {
  it('carry the object as JSON there and back', () => {
    const data = { id: 7, courseName: '少儿钢琴启蒙班' };
    const path = pathOf({ name: 'TableDetail', params: { data } });
    expect(path.startsWith('/lesson?data=')).toBe(true);
    expect(routeAt(path)).toMatchObject({ name: 'TableDetail', params: { data } });
  });

  it('open the screen without the parameter when the address holds broken text', () => {
    expect(() => routeAt('/lesson?data=%7Bbroken')).not.toThrow();
    const route = routeAt('/lesson?data=%7Bbroken');
    expect(route?.name).toBe('TableDetail');
    expect((route?.params as { data?: unknown } | undefined)?.data).toBeUndefined();
  });
});

describe('the web address of the edit-student form', () => {
  it("carries the student's id only, never the child's details", () => {
    const data = { id: 7, stuName: '李小禾', relationPhone: '13800138000', address: '文三路' };
    const path = pathOf({ name: 'editStudentInfo', params: { id: 7, data } });
    expect(path).toBe('/students/edit/7');
    expect(routeAt(path)).toEqual(
      expect.objectContaining({ name: 'editStudentInfo', params: { id: '7' } }),
    );
  });

  it('opens the form, which then says the student is missing, without an id', () => {
    expect(routeAt('/students/edit')?.name).toBe('editStudentInfo');
  });
});

describe('the web address of a course detail', () => {
  it("carries the course and its market, never the tapped cell's preview", () => {
    const preview = { name: '少儿围棋', cover: 'http://127.0.0.1:4000/media/covers/7.svg' };
    const path = pathOf({ name: 'courseDetail', params: { id: 7, marketType: 2, preview } });
    expect(path).toBe('/course/7?marketType=2');
  });
});

describe('the root address', () => {
  it.each(['/', ''])('%j opens the launch screen, as the route table says', (path) => {
    const state = linking.getStateFromPath!(path, linking.config);
    expect(state).toEqual(getStateFromPath(path, linkingConfig));
    expect(state?.routes[0].name).toBe('launch');
  });

  it('other addresses still go through the route table', () => {
    const state = linking.getStateFromPath!('/course/12', linking.config);
    expect(state?.routes[0]).toMatchObject({ name: 'courseDetail', params: { id: '12' } });
  });
});
