import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { toastFailure, toastRefusal } from '@/components/requests';
import { ApiClient, Pubsub, sameId, useScreen, type FormParams, type StudentRecord } from '@/core';
import { getUseInfo } from '@/services';

import { GRADE_DICTIONARY, LOCAL_GRADES, asGradeList, type GradeEntry } from './grades';
import { firstFormError } from './validation';

export type FormMode = 'add' | 'edit';

export interface FormState {
  stuName: string;
  sex: number;
  age: string | number;
  grade: string;
  school: string;
  patriarchName: string;
  relationPhone: string;
  address: string;
  epid: string;
  epPhone: string;
  eid: number | string;
}

type TextField = Exclude<keyof FormState, 'sex' | 'age' | 'eid'>;

function startState(student: StudentRecord | undefined, eid: number, grade: string): FormState {
  return {
    stuName: student?.stuName ?? '',
    // As the lists read it: 1 is male, any other value female.
    sex: student ? (Number(student.sex) === 1 ? 1 : 2) : 1,
    age: student?.age ?? '',
    grade,
    school: student?.school ?? '',
    patriarchName: student?.patriarchName ?? '',
    relationPhone: student?.relationPhone ?? '',
    address: student?.address ?? '',
    epid: student?.epid ?? '',
    epPhone: student?.epPhone ?? '',
    eid,
  };
}

function startBirthday(student: StudentRecord | undefined): number {
  const stored = Number(student?.birthday);
  return student && student.birthday !== undefined && Number.isFinite(stored) ? stored : Date.now();
}

/** The form's state, the grade list and saving, shared by the add and the edit screens. */
export function useStudentForm(mode: FormMode, student?: StudentRecord) {
  const screen = useScreen();
  const navigation = useNavigation();
  const { StudentsStore, SquareInfo, toast } = screen;
  const [start] = useState(() => {
    const chosen = student ? LOCAL_GRADES.findIndex((g) => g.code === student.code) : -1;
    return { chosen, grade: chosen >= 0 ? LOCAL_GRADES[chosen].name : '' };
  });
  const [form, setForm] = useState<FormState>(() =>
    startState(student, SquareInfo.squareId, start.grade),
  );
  const [birthday, setBirthday] = useState(() => startBirthday(student));
  const [grades, setGrades] = useState<readonly GradeEntry[]>(LOCAL_GRADES);
  const [chosen, setChosen] = useState(start.chosen);
  const saving = useRef(false);

  useEffect(() => {
    ApiClient.getStudentGrade({ code: GRADE_DICTIONARY }).then(
      (answer) => {
        const list = answer.status ? asGradeList(answer.data) : null;
        if (list) setGrades(list);
      },
      () => undefined,
    );
  }, []);

  const setText = (field: TextField) => (text: string) =>
    setForm((old) => ({ ...old, [field]: text }));

  const chooseGrade = (index: number) => {
    setChosen(index);
    setForm((old) => ({ ...old, grade: grades[index].name }));
  };

  const save = async () => {
    // A press while a save is on its way does nothing at all, not even a check of the form.
    if (saving.current) return;
    const entry = chosen >= 0 ? grades[chosen] : undefined;
    const problem = firstFormError(form, entry !== undefined, mode === 'add');
    if (problem) {
      toast({ content: problem });
      return;
    }
    if (!entry) return;
    saving.current = true;
    Pubsub.publish('showLoading');
    const params: FormParams = { ...form };
    if (mode === 'edit' && student) params.id = student.id;
    params.birthday = birthday;
    params.code = entry.code;
    params.pCode = entry.pCode;
    try {
      const answer = await ApiClient.addStudent(params);
      if (!answer.status) {
        toastRefusal(toast, answer, '获取信息失败');
        return;
      }
      if (mode === 'add') {
        const saved = answer.data;
        void StudentsStore.updateStudents({
          selectStudentName: saved?.stuName,
          // Ids go to the store as the backend sent them; everyone compares them by value.
          selectStudentId: saved?.id as number,
          isbuyclass: 0,
          vipCardId: '',
          courseArrString: '',
          stunum: StudentsStore.stunum + 1,
          cutSize: 0,
        });
      } else if (student && sameId(student.id, StudentsStore.selectStudentId)) {
        // The selected student was renamed: the sheet and the course table show the new name.
        // The discount is handed back as it is, since a merge without it would drop it.
        void StudentsStore.updateStudents({
          selectStudentName: form.stuName,
          cutSize: StudentsStore.cutSize,
        });
      }
      Pubsub.publish('refreshStudentInfo');
      void getUseInfo();
      toast({ content: mode === 'add' ? '添加成功' : '编辑成功' });
      navigation.goBack();
    } catch (error) {
      toastFailure(toast, error);
    } finally {
      saving.current = false;
    }
  };

  return { form, birthday, grades, chosen, setText, setForm, setBirthday, chooseGrade, save };
}
