/** The grade dictionary (p_code "STUDENT_INFO_GRADE") that the student form offers. */
import { insert, type Seeder } from './support';

export const GRADE_DICTIONARY = 'STUDENT_INFO_GRADE';

export const GRADE_NAMES = [
  '0-3岁',
  '幼儿园',
  '学前班',
  '小学一年级',
  '小学二年级',
  '小学三年级',
  '小学四年级',
  '小学五年级',
  '小学六年级',
  '初中一年级',
  '初中二年级',
  '初中三年级',
  '高中一年级',
  '高中二年级',
  '高中三年级',
  '成人',
] as const;

export const gradeDictionary: Seeder = {
  name: '050_gradeDictionary',
  run(db) {
    // Ids 3-18 and codes GRADE_1-GRADE_16, the same as the app's built-in list.
    GRADE_NAMES.forEach((name, index) => {
      insert(db, 'dict_entries', {
        id: index + 3,
        p_code: GRADE_DICTIONARY,
        code: `GRADE_${index + 1}`,
        name,
        sort: index + 1,
      });
    });
  },
};
