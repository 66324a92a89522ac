import { fireEvent } from '@testing-library/react-native';

import type { CourseListItem } from '@/core';
import { renderScreen as renderBare } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

import { CutClassList } from '../CutClassList';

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

const backend = setupScriptedBackend();

function Section() {
  return <CutClassList data={five} needCut marketType={4} />;
}

describe('CutClassList', () => {
  it('shows the first four courses of a cut section, without prices', async () => {
    const view = await renderScreen(Section);
    expect(view.getAllByRole('button').map((cell) => cell.props.accessibilityLabel)).toEqual([
      '一元课程1',
      '一元课程2',
      '一元课程3',
      '一元课程4',
    ]);
    expect(view.queryByTestId('price-current')).toBeNull();
  });

  it('opens course detail with the section market type and the cell shown, asked for at the press', async () => {
    const view = await renderScreen(Section);
    await press(view.getByLabelText('一元课程3'));
    expect(view.currentRoute()).toEqual({
      name: 'courseDetail',
      params: {
        id: 3,
        is199: true,
        marketType: 4,
        // A cut section shows no prices, so none go along.
        preview: { name: '一元课程3', cover: five[2].coverurl },
      },
    });
    expect(backend.paramsOf('clazzDetails')).toEqual([
      { id: '3', pageSize: '2', marketType: '4', eid: '1' },
    ]);
  });
});
