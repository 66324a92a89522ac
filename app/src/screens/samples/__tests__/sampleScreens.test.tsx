import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle as settleFor } from '@/test/settle';

import {
  Demo1Screen,
  FlatListDemoScreen,
  P2Screen,
  P3Screen,
  P4Screen,
  ScrollviewDemoScreen,
  TabViewDemoScreen,
} from '../SampleScreens';

const backend = setupScriptedBackend();

const settle = () => settleFor(100);

it.each([
  ['demo1', Demo1Screen, '这是一个示例页面。', 1],
  ['scrollviewDemo', ScrollviewDemoScreen, '第 20 行', 1],
  ['flatListDemo', FlatListDemoScreen, '第 1 行', 1],
  // Its tab and its page.
  ['tabViewDemo', TabViewDemoScreen, '进行中', 2],
] as const)('%s shows its sample content without a request', async (route, Screen, text, count) => {
  await renderScreen(Screen as ComponentType<never>, { route });
  await settle();
  expect(screen.getAllByText(text)).toHaveLength(count);
  expect(backend.requests).toHaveLength(0);
});

it('P2 leads to P3, P3 to P4, and P4 back to P2', async () => {
  const view = await renderScreen(P2Screen, {
    route: 'P2',
    screens: { P3: P3Screen, P4: P4Screen },
  });
  await settle();
  fireEvent.press(screen.getByText('打开 P3'));
  await settle();
  fireEvent.press(screen.getByText('打开 P4'));
  await settle();
  expect(view.routeNames()).toEqual(['P2', 'P3', 'P4']);
  fireEvent.press(screen.getByText('返回 P2'));
  await settle();
  expect(view.routeNames()).toEqual(['P2']);
});
