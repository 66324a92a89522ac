import { formProblem, parseForm } from '../form';

describe('parseForm', () => {
  it.each([
    ['pageNo=1&pageSize=10', { pageNo: '1', pageSize: '10' }],
    ['name=%E9%9D%92%E7%A6%BE%20%E5%B9%BF%E5%9C%BA', { name: '青禾 广场' }],
    ['name=a+b%2Bc', { name: 'a b+c' }],
    ['empty=&flag', { empty: '', flag: '' }],
    ['a=1&&b=2&', { a: '1', b: '2' }],
    ['', {}],
  ])('reads %j', (text, expected) => {
    const fields = parseForm(text);
    expect({ ...fields }).toEqual(expected);
    expect(formProblem(fields)).toBeUndefined();
  });

  it.each([
    ['a=%E4%B8', 'encoding'],
    ['a=%ZZ', 'encoding'],
    ['%=1', 'encoding'],
    ['=1', 'encoding'],
    ['a=1&a=2', 'duplicate'],
  ])('notes a problem in %j', (text, problem) => {
    expect(formProblem(parseForm(text))).toBe(problem);
  });

  it('keeps a field named __proto__ as plain data', () => {
    const fields = parseForm('__proto__=x&constructor=y');
    expect(Object.getPrototypeOf(fields)).toBeNull();
    expect(fields.__proto__).toBe('x');
    expect(fields.constructor).toBe('y');
  });
});
