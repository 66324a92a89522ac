/*
 * Runs the selection screen above a blank sheet, with a scripted backend and a prepared store. The
 * tests check which row is highlighted, what reaches the store before and after confirming, and
 * whether the course table is told.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Pubsub, StudentsStore } from '@/core';
import { renderScreen, type RenderedScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { SelectStudentScreen } from '../SelectStudent';
import { aStudent } from '@/test/builders';

const backend = setupScriptedBackend();

/**
 * The second student has class ids and an empty discount; the third has neither card nor class
 * ids, which exercises the fallbacks in selectionOf.
 */
const students = [
  aStudent(11, { stuName: '李小禾', vipid: 2, dic: 8, isFristOrder: 1, isbuyclass: 0 }),
  aStudent(12, { stuName: '李小苗', isbuyclass: 1, gids: [5, 9], dic: '', isFristOrder: 1 }),
  aStudent(13, { stuName: '李小树', isbuyclass: 0, vipid: undefined, gids: undefined }),
];

function Sheet() {
  return <View />;
}

/** The selection pushed over a sign-up sheet, as the app opens it. */
async function open(selected: number | string, list = students) {
  backend.on('findStudentByPage', {
    status: true,
    data: { result: list, total: list.length, pageSize: 20 },
  });
  // The store starts with a count of 1 and a discount of 8, so a test can tell a new count from a
  // kept discount.
  const view = await renderScreen(Sheet, {
    route: 'courseDetail',
    user: { phone: '13800138000' },
    student: {
      selectStudentId: selected as number,
      selectStudentName: '李小禾',
      stunum: 1,
      cutSize: 8,
    },
    screens: { selectStudent: SelectStudentScreen },
  });
  await act(async () => view.navigation.navigate('selectStudent'));
  return view;
}

/**
 * Gives the position of the checked row, or -1 when none is checked.
 */
const highlighted = async (view: RenderedScreen) => {
  const cells = await view.findAllByRole('radio');
  return cells.findIndex((cell) => cell.props.accessibilityState?.checked);
};

/**
 * The zero timer inside act lets promise work started by the press finish before the test goes on.
 */
async function confirm(view: RenderedScreen) {
  await act(async () => {
    fireEvent.press(view.getByText('确认'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Id 99 matches no row, so the highlight keeps its initial 0; the text '13' matches the number 13
// because ids are compared as strings.
it.each([
  ['the selected student when it is listed', 12, 1],
  ['it also when its id came as text', '13', 2],
  ['the first row when the selected student is not listed', 99, 0],
])('highlights %s', async (_, selected, index) => {
  const view = await open(selected);
  await waitFor(async () => expect(await highlighted(view)).toBe(index));
});

it('counts the students loaded without losing the selected student’s discount', async () => {
  await open(11);
  await waitFor(() => expect(StudentsStore.stunum).toBe(3));
  // The load raised the count from 1 to 3 and handed the 8 back with it.
  expect(StudentsStore).toMatchObject({ selectStudentId: 11, cutSize: 8 });
});

it('changes the store only on "确认", then tells the course table and goes back', async () => {
  const changed = jest.fn();
  const token = Pubsub.subscribe('pubsub_studentChange', changed);
  const view = await open(11);
  fireEvent.press(await view.findByText('姓名：李小苗'));
  expect(await highlighted(view)).toBe(1);
  // The press moved the highlight to row 1, yet the store still holds student 11.
  expect(StudentsStore.selectStudentId).toBe(11);
  await confirm(view);
  // The record's discount is empty text and selectionOf passes it on as it is, so the -1 comes
  // from the store's update. The class ids [5, 9] arrive as JSON text.
  expect(StudentsStore).toMatchObject({
    selectStudentId: 12,
    selectStudentName: '李小苗',
    isbuyclass: 1,
    courseArrString: '[5,9]',
    vipCardId: '',
    cutSize: -1,
    isFristOrder: 1,
  });
  expect(changed).toHaveBeenCalledTimes(1);
  expect(view.currentRoute()?.name).toBe('courseDetail');
  // Pubsub is shared by the tests of this file, so the listener is removed here.
  Pubsub.unsubscribe(token);
});

it('publishes nothing for a student without bought classes', async () => {
  const changed = jest.fn();
  const token = Pubsub.subscribe('pubsub_studentChange', changed);
  const view = await open(11);
  fireEvent.press(await view.findByText('姓名：李小树'));
  await confirm(view);
  // Missing class ids become '[]' and a missing card becomes empty text.
  expect(StudentsStore).toMatchObject({
    selectStudentId: 13,
    isbuyclass: 0,
    courseArrString: '[]',
    vipCardId: '',
  });
  expect(changed).not.toHaveBeenCalled();
  Pubsub.unsubscribe(token);
});

// With no rows, confirming finds no student and only navigates back.
it('goes back without a change when there is nobody to choose', async () => {
  const view = await open(11, []);
  await confirm(view);
  expect(StudentsStore.selectStudentId).toBe(11);
  expect(view.currentRoute()?.name).toBe('courseDetail');
});
