import { type FormParams, signature } from '../../../../app/src/core/api/sign';
import { hmacSignature, sameSignature } from '../hmacSignature';

const SECRET = 'abcdefghijklmnopqrstuvwxyz0';

describe('the backend signature with node crypto', () => {
  it.each<[string, FormParams | undefined]>([
    ['no parameters', undefined],
    ['paging fields', { pageSize: 20, eid: 1, pageNo: 3 }],
    ['Chinese text and spaces', { content: '请假 一天', stuName: '李小禾' }],
    ['upper-case names and decimals', { Zeta: 'z', amount: 12.5, access_token: 'x&y=z' }],
  ])('equals the app signature for %s', (_case, params) => {
    expect(hmacSignature(params, 1700000000000, SECRET)).toBe(
      signature(params, 1700000000000, SECRET),
    );
  });

  it.each([
    ['the same text', 'ab12', 'ab12', true],
    ['another text', 'ab12', 'ab13', false],
    ['a shorter text', 'ab1', 'ab12', false],
    ['an empty text', '', 'ab12', false],
  ])('compares %s', (_case, received, expected, same) => {
    expect(sameSignature(received, expected)).toBe(same);
  });
});
