/*
 * Runs the favourites screen against a scripted backend: opening a course, the empty state, the
 * retry after a failure and the reload on a published change. Answers are queued before the screen
 * is opened, because it asks for its first page on mounting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Pubsub } from '@/core';
import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';

import { MyFavouritesScreen } from '../MyFavourites';

const backend = setupScriptedBackend();

const course = (id: number) => ({
  id,
  name: `课程${id}`,
  coverurl: '',
  orgid: 3,
  marketType: 0,
  oldPrice: 100,
});
/**
 * The total defaults to the number of ids given, so the list has a single page unless a test
 * passes a larger one.
 */
const pageOf = (ids: number[], total = ids.length) => ({
  status: true,
  data: { result: ids.map(course), total, pageSize: 20 },
});

const open = () =>
  renderScreen(MyFavouritesScreen, { route: 'myFavourites', user: { phone: '13800138000' } });

describe('我的收藏', () => {
  it('lists the kept courses and opens one', async () => {
    backend.on('myFavourites', pageOf([3, 1]));
    const view = await open();
    fireEvent.press(await screen.findByLabelText('课程3'));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('courseDetail'));
    expect(view.currentRoute()?.params).toMatchObject({ id: 3, orgid: 3 });
    // One request only, and its numbers arrive as strings because they travel as request
    // parameters.
    expect(backend.paramsOf('myFavourites')).toEqual([{ pageNo: '1', pageSize: '20' }]);
  });

  it('says how to keep a course when none is kept, and leads to the catalogue', async () => {
    backend.on('myFavourites', pageOf([]));
    const view = await open();
    fireEvent.press(await screen.findByText('去看看课程'));
    // The single route left shows that the stack was replaced and not pushed onto.
    await waitFor(() => expect(view.routeNames()).toEqual(['CourseTabBar']));
  });

  it('shows a failed first page with "重试", which loads it', async () => {
    // The failure is used up by the first request, so the retry gets the standing answer set on
    // the next line.
    backend.failOnce('myFavourites');
    backend.on('myFavourites', pageOf([5]));
    await open();
    fireEvent.press(await screen.findByText('重试'));
    expect(await screen.findByLabelText('课程5')).toBeOnTheScreen();
  });

  it('starts again from page 1 when a course is kept or let go elsewhere', async () => {
    // The one-time answer serves the first load and the standing one the reload, so course 2 can
    // appear only if the list was asked for again.
    backend.once('myFavourites', pageOf([1]));
    backend.on('myFavourites', pageOf([2, 1]));
    await open();
    expect(await screen.findByLabelText('课程1')).toBeOnTheScreen();
    Pubsub.publish('pubsub_favouriteChange');
    expect(await screen.findByLabelText('课程2')).toBeOnTheScreen();
  });
});
