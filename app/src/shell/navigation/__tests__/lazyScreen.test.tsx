import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>你好 {name}</Text>;
}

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
});
