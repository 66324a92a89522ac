import { pagesFromCount, pagesFromTotal } from '../pageCount';

describe('pagesFromTotal', () => {
  it.each([
    { data: { total: 25, pageSize: 20 }, asked: undefined, pages: 2 },
    { data: { total: 40, pageSize: 20 }, asked: undefined, pages: 2 },
    { data: { total: '41', pageSize: '20' }, asked: undefined, pages: 3 },
    { data: { total: 0, pageSize: 20 }, asked: undefined, pages: 0 },
    { data: { pageSize: 20 }, asked: undefined, pages: 0 },
    { data: { total: 'many', pageSize: 20 }, asked: undefined, pages: 0 },
    // Without a page size of its own, the answer counts in the size the list asked for.
    { data: { total: 25 }, asked: 10, pages: 3 },
    { data: { total: 25, pageSize: 0 }, asked: 10, pages: 3 },
    { data: { total: 25 }, asked: undefined, pages: 0 },
    { data: { total: 25, pageSize: '0' }, asked: undefined, pages: 0 },
  ])('$data with $asked asked: $pages', ({ data, asked, pages }) => {
    expect(pagesFromTotal(data, asked)).toBe(pages);
  });
});

describe('pagesFromCount', () => {
  it.each([
    [{ totalPage: 3 }, 0, 3],
    [{ totalPage: '2' }, 0, 2],
    [{}, 0, 0],
    [{}, 1, 1],
    [{ totalPage: 'x' }, 1, 1],
    [{ totalPage: 0 }, 1, 1],
  ])('%j with fallback %i: %i', (data, fallback, pages) => {
    expect(pagesFromCount(data, fallback)).toBe(pages);
  });
});
