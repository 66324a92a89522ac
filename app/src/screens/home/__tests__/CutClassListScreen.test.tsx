/*
 * Renders the more-courses screen with different route params and checks its cells, its title and
 * where a tapped cell leads. The local renderScreen and press both wait for pending work to
 * settle, so the expectations after them look at a finished screen.
 */
import { fireEvent } from '@testing-library/react-native';

import type { CourseListItem } from '@/core';
import { renderScreen as renderBare } from '@/test/renderScreen';
import { settle } from '@/test/settle';

import { CutClassListScreen } from '../CutClassListScreen';

/**
 * Five is one more than the four cells a home section draws, so a list cut here as well would fail
 * the count.
 */
const five: CourseListItem[] = [1, 2, 3, 4, 5].map((id) => ({
  id,
  name: `一元课程${id}`,
  coverurl: `http://127.0.0.1:4000/media/covers/${id}.svg`,
  marketType: 4,
  oldPrice: 1,
}));

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

async function renderScreen(...args: Parameters<typeof renderBare>) {
  const view = await renderBare(...args);
  await settle();
  return view;
}

describe('more-courses screen', () => {
  it('lists every course on the more-courses screen, opening detail without a market type', async () => {
    const view = await renderScreen(CutClassListScreen, {
      route: 'cutClassList',
      params: { data: five, title: '1元课程' },
    });
    expect(view.getByText('1元课程')).toBeOnTheScreen();
    // Filtering by the start of the label leaves out buttons that are not course cells.
    expect(
      view.getAllByRole('button').filter((b) => b.props.accessibilityLabel?.startsWith('一元')),
    ).toHaveLength(5);
    await press(view.getByLabelText('一元课程5'));
    // No market type; the cell's name and cover go along for the detail's first frame.
    expect(view.currentRoute()).toEqual({
      name: 'courseDetail',
      params: { id: 5, is199: true, preview: expect.objectContaining({ name: '一元课程5' }) },
    });
  });

  // Both rows end in the same || fallback: '' and undefined are equally no title.
  it.each([
    ['an empty title', { data: five, title: '' }],
    ['no title', { data: five }],
  ])('heads the more-courses screen "更多课程" with %s', async (_name, params) => {
    const view = await renderScreen(CutClassListScreen, { route: 'cutClassList', params });
    expect(view.getByText('更多课程')).toBeOnTheScreen();
  });

  it('shows no cells and no error for an empty list', async () => {
    const view = await renderScreen(CutClassListScreen, {
      route: 'cutClassList',
      params: { data: [], title: '99元课程' },
    });
    // The title is drawn as text and not as a label, so the pattern would match only course cells.
    expect(view.queryByLabelText(/课程/)).toBeNull();
    expect(view.toasts).toEqual([]);
  });
});
