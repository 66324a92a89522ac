/**
 * The shell hands the safe-area provider the window's metrics, so the app is drawn in the
 * shell's first render: the real provider draws nothing until it has metrics, and here the
 * native side never reports any.
 */
import { render, waitFor } from '@testing-library/react-native';

import { RootShell, rootNavigation } from '@/shell/root/RootShell';
import { resetStores } from '@/test/renderScreen';
import { setupScriptedBackend } from '@/test/scriptedBackend';
import { settle } from '@/test/settle';

jest.mock('@/shell/root/safeAreaMetrics', () => ({
  startMetrics: () => ({
    frame: { x: 0, y: 0, width: 375, height: 667 },
    insets: { top: 20, right: 0, bottom: 0, left: 0 },
  }),
}));

// The launch's requests go unanswered: what it does with them is the launch tests' concern.
setupScriptedBackend();

beforeEach(() => resetStores());

afterEach(() => settle());

const rootNames = () => rootNavigation.getRootState()?.routes.map((route) => route.name);

it('draws the launch screen in its first render, before any safe-area report', async () => {
  render(<RootShell />);
  expect(rootNavigation.isReady()).toBe(true);
  expect(rootNames()).toEqual(['launch']);
  // The launch goes on as usual from there.
  await waitFor(() => expect(rootNames()).toEqual(['Login']));
});
