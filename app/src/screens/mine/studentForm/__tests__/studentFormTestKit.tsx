/** Shared steps of the student form tests: open the form over the students list, fill it in. */
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderScreen, type RenderScreenOptions } from '@/test/renderScreen';

import { AddStudentInfoScreen } from '../AddStudentInfo';
import { EditStudentInfoScreen } from '../EditStudentInfo';

export type FormInput = Partial<
  Record<
    'stuName' | 'school' | 'patriarchName' | 'relationPhone' | 'address' | 'epid' | 'epPhone',
    string
  >
>;

export const filled: Required<FormInput> = {
  stuName: '李小新',
  school: '青禾小学',
  patriarchName: '李晓雯',
  relationPhone: '13800138000',
  address: '文三路 100 号',
  epid: '王老师',
  epPhone: '13511112222',
};

function Below() {
  return <View />;
}

/** The form pushed over `studentList`, so that "going back" lands there. */
export async function openForm(
  mode: 'add' | 'edit',
  options: RenderScreenOptions & { record?: Record<string, unknown> } = {},
) {
  const view = await renderScreen(Below, {
    route: 'studentList',
    user: { phone: '13800138000', stunum: 3 },
    screens: { addStudentInfo: AddStudentInfoScreen, editStudentInfo: EditStudentInfoScreen },
    ...options,
  });
  await act(async () => {
    if (mode === 'add') view.navigation.navigate('addStudentInfo');
    else view.navigation.navigate('editStudentInfo', { data: options.record });
  });
  return view;
}

export function fill(view: RenderResult, input: FormInput) {
  for (const [field, text] of Object.entries(input)) {
    fireEvent.changeText(view.getByTestId(`input-${field}`), text);
  }
}

export async function chooseGrade(view: RenderResult, name: string) {
  fireEvent.press(view.getByTestId('grade-box'));
  await act(async () => {
    fireEvent.press(view.getByText(name));
  });
}

export async function confirm(view: RenderResult) {
  await act(async () => {
    fireEvent.press(view.getByText('确认'));
  });
}
