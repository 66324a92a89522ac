/** One entry of the grade dictionary. */
export interface GradeEntry {
  code: string;
  pCode: string;
  name: string;
  id: number;
}

export const GRADE_DICTIONARY = 'STUDENT_INFO_GRADE';

const NAMES = [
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
];

/** The list the form starts with, until the backend's own arrives. */
export const LOCAL_GRADES: readonly GradeEntry[] = NAMES.map((name, index) => ({
  code: `GRADE_${index + 1}`,
  pCode: GRADE_DICTIONARY,
  name,
  id: index + 3,
}));

/**
 * Keeps a backend answer only when it is a list of entries the select can show. An empty
 * list is no answer: with nothing to choose, the form could never be saved.
 */
export function asGradeList(data: unknown): GradeEntry[] | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const entries = data.filter(
    (entry): entry is GradeEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as GradeEntry).name === 'string' &&
      typeof (entry as GradeEntry).code === 'string',
  );
  return entries.length === data.length ? entries : null;
}
