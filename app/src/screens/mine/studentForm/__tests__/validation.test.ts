import { firstFormError, type StudentFormFields } from '../validation';

const valid: StudentFormFields = {
  stuName: '李小禾',
  address: '文三路 100 号',
  patriarchName: '李晓雯',
  relationPhone: '13800138000',
  epPhone: '',
};

// Each row changes a fully valid form; only the first broken rule, in rule order, is named.
it.each([
  { name: 'no name', change: { stuName: '' }, graded: true, add: true, error: '请输入姓名信息' },
  {
    name: 'no name and no address',
    change: { stuName: '', address: '' },
    graded: false,
    add: true,
    error: '请输入姓名信息',
  },
  { name: 'no address', change: { address: '' }, graded: true, add: true, error: '请输入住址信息' },
  {
    name: 'no address and no grade',
    change: { address: '' },
    graded: false,
    add: true,
    error: '请输入住址信息',
  },
  {
    name: 'name and address but no grade',
    change: {},
    graded: false,
    add: true,
    error: '请选择年级信息',
  },
  {
    name: 'no parent name',
    change: { patriarchName: '' },
    graded: true,
    add: true,
    error: '请输入家长姓名信息',
  },
  {
    name: 'no parent phone',
    change: { relationPhone: '' },
    graded: true,
    add: true,
    error: '请输入联系电话信息',
  },
  {
    name: 'a parent phone of five digits',
    change: { relationPhone: '13800' },
    graded: true,
    add: true,
    error: '请输入正确的联系电话',
  },
  {
    name: 'bad parent and adviser phones',
    change: { relationPhone: '1', epPhone: '1' },
    graded: true,
    add: true,
    error: '请输入正确的联系电话',
  },
  {
    name: 'an adviser phone of three digits',
    change: { epPhone: '123' },
    graded: true,
    add: true,
    error: '请输入正确的顾问电话',
  },
  {
    name: 'no parent name on the edit form',
    change: { patriarchName: '' },
    graded: true,
    add: false,
    error: '请输入家长姓名信息',
  },
  {
    name: 'a bad parent phone on the edit form',
    change: { relationPhone: '1380013800' },
    graded: true,
    add: false,
    error: '请输入正确的联系电话',
  },
  { name: 'a name of spaces', change: { stuName: '   ' }, graded: true, add: true, error: null },
  { name: 'an empty adviser phone', change: { epPhone: '' }, graded: true, add: true, error: null },
  {
    name: 'an adviser phone of three digits on the edit form',
    change: { epPhone: '123' },
    graded: true,
    add: false,
    error: null,
  },
])('$name: $error', ({ change, graded, add, error }) => {
  expect(firstFormError({ ...valid, ...change }, graded, add)).toBe(error);
});
