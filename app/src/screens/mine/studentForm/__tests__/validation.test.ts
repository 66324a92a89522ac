import { firstFormError, type StudentFormFields } from '../validation';

const valid: StudentFormFields = {
  stuName: '小明',
  address: '青禾路 1 号',
  patriarchName: '王芳',
  relationPhone: '13800138000',
  epPhone: '',
};

type Case = [string, Partial<StudentFormFields>, boolean, 'add' | 'edit', string | null];

// Each case breaks one or more rules; only the first broken rule in order is reported.
const cases: Case[] = [
  [
    'nothing filled in',
    { stuName: '', address: '', patriarchName: '', relationPhone: '' },
    false,
    'add',
    '请输入姓名信息',
  ],
  ['no name', { stuName: '' }, true, 'add', '请输入姓名信息'],
  ['a name of spaces counts as given', { stuName: '   ' }, true, 'add', null],
  ['no address, no grade', { address: '' }, false, 'add', '请输入住址信息'],
  ['name and address but no grade', {}, false, 'add', '请选择年级信息'],
  ['no parent name', { patriarchName: '' }, true, 'edit', '请输入家长姓名信息'],
  ['no parent phone', { relationPhone: '' }, true, 'add', '请输入联系电话信息'],
  [
    'a parent phone of five digits',
    { relationPhone: '13800' },
    true,
    'add',
    '请输入正确的联系电话',
  ],
  [
    'a parent phone that is no mobile number',
    { relationPhone: '12800138000' },
    true,
    'edit',
    '请输入正确的联系电话',
  ],
  [
    'bad parent phone comes before bad adviser phone',
    { relationPhone: '1', epPhone: '123' },
    true,
    'add',
    '请输入正确的联系电话',
  ],
  ['an empty adviser phone passes', { epPhone: '' }, true, 'add', null],
  [
    'an adviser phone of three digits fails when adding',
    { epPhone: '123' },
    true,
    'add',
    '请输入正确的顾问电话',
  ],
  ['an adviser phone of three digits passes when editing', { epPhone: '123' }, true, 'edit', null],
  ['a valid adviser phone passes', { epPhone: '13912345678' }, true, 'add', null],
  ['everything valid', {}, true, 'edit', null],
];

it.each(cases)('%s', (_, change, gradeChosen, mode, toast) => {
  expect(firstFormError({ ...valid, ...change }, gradeChosen, mode === 'add')).toBe(toast);
});
