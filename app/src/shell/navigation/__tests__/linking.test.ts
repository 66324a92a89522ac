import { getStateFromPath } from '@react-navigation/native';
import { Platform } from 'react-native';

import { linking, linkingConfig } from '../linking';

function routeAt(path: string) {
  const state = getStateFromPath(path, linkingConfig);
  return state?.routes[state.routes.length - 1];
}

const pathOf = (route: { name: string; params?: object }) =>
  linking.getPathFromState!({ routes: [route] }, linking.config);

describe('web addresses of screens opened with a record', () => {
  it.each([
    {
      name: 'a lesson: its ids, never the teacher or the place',
      route: 'TableDetail',
      params: {
        data: { cid: 7, perid: 501, gid: 70, teachPhone: '13511112222', address: '文三路' },
      },
      path: '/lesson/501?cid=7&gid=70',
      reopened: { perid: '501', cid: '7', gid: '70' },
    },
    {
      name: "an order's review: its number, never the child or the prices",
      route: 'comment',
      params: { item: { orderNo: 'QH2026', stuName: '李小禾', oldPrice: '200.00' } },
      path: '/review/QH2026',
      reopened: { orderNo: 'QH2026' },
    },
    {
      name: "a held card: the card's and the holder's ids, never the child's name",
      route: 'mine_vipCardDetail',
      params: { id: 5, stuId: 11, stuName: '李小禾', listMode: true, orderMode: false },
      path: '/cards/detail?id=5&stuId=11&listMode=true&orderMode=false',
      reopened: { id: '5', stuId: '11', listMode: true, orderMode: false },
    },
  ])('$name', ({ route, params, path, reopened }) => {
    expect(pathOf({ name: route, params })).toBe(path);
    expect(routeAt(path)).toEqual(expect.objectContaining({ name: route, params: reopened }));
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
  // The browser's addresses: the phone reads only its scheme's course and lesson pages.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it.each(['/', ''])('%j opens the launch screen, as the route table says', (path) => {
    const state = linking.getStateFromPath!(path, linking.config);
    expect(state).toEqual(getStateFromPath(path, linkingConfig));
    expect(state?.routes[0].name).toBe('launch');
  });

  it('other addresses still go through the route table, a pushed screen over the home tabs', () => {
    // The browser's back to a page of an earlier visit opens it this way: its "<" goes home.
    const state = linking.getStateFromPath!('/course/12', linking.config);
    expect(state?.index).toBe(1);
    expect(state?.routes.map((route) => route.name)).toEqual(['Home', 'courseDetail']);
    expect(state?.routes[1]).toMatchObject({ params: { id: '12' } });
  });

  it.each(['/tabs/course-table', '/login'])('%s opens alone at the bottom', (path) => {
    expect(linking.getStateFromPath!(path, linking.config)?.routes).toHaveLength(1);
  });
});
