import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>你好 {name}</Text>;
}

/** Stands in for the screen boundary: its retry draws the children anew. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed)
      return <Retried key={this.state.attempt}>{this.props.children}</Retried>;
    const retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
    return (
      <Pressable onPress={retry}>
        <Text>重试</Text>
      </Pressable>
    );
  }
}
const Retried = ({ children }: { children: ReactNode }) => children;

describe('a screen loaded when first drawn', () => {
  it('loads its module once, when first drawn, and draws it with its props', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    render(<Screen name="小禾" />);
    expect(await screen.findByText('你好 小禾')).toBeOnTheScreen();
    render(<Screen name="小苗" />);
    expect(await screen.findByText('你好 小苗')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, is drawn in its first frame, with no placeholder in between', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    await Screen.preload();
    await Screen.preload();
    render(<Screen name="小禾" />);
    expect(screen.getByText('你好 小禾')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module that fails to load reaches the boundary, and its retry loads it again', async () => {
    const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    render(
      <Boundary>
        <Screen name="小禾" />
      </Boundary>,
    );
    fireEvent.press(await screen.findByText('重试'));
    expect(await screen.findByText('你好 小禾')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {});
    silence.mockRestore();
  });
});
