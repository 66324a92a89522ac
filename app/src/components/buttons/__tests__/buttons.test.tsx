import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfirmButton, DefaultButton, HButton, type HButtonType } from '@/components';

const types: HButtonType[] = ['green', 'yellow', 'gray'];

describe('HButton', () => {
  it.each([
    ['green', '#8fc31f', '#fff'],
    ['yellow', '#FFE533', '#333'],
    ['gray', '#747171', '#fff'],
  ] as const)('type %s is %s with %s text', (type, background, text) => {
    render(<HButton type={type} text="报名" testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('报名')).toHaveStyle({ color: text });
  });

  it.each(types)('disabled %s is grey with grey text and ignores presses', (type) => {
    const onPress = jest.fn();
    render(<HButton type={type} text="报名" disabled onPress={onPress} testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#D6D6D6' });
    expect(screen.getByText('报名')).toHaveStyle({ color: '#747171' });
    fireEvent.press(screen.getByText('报名'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows only the text when given both text and content', () => {
    render(
      <HButton text="文字">
        <Text>内容</Text>
      </HButton>,
    );
    expect(screen.getByText('文字')).toBeOnTheScreen();
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('shows its content without text, rounded unless radius is off', () => {
    const { rerender } = render(
      <HButton testID="button">
        <Text>内容</Text>
      </HButton>,
    );
    expect(screen.getByText('内容')).toBeOnTheScreen();
    expect(screen.getByTestId('button')).toHaveStyle({ borderRadius: 5, height: 38 });
    rerender(<HButton testID="button" radius={false} text="x" />);
    expect(screen.getByTestId('button')).not.toHaveStyle({ borderRadius: 5 });
  });

  it("takes the caller's text style on the label but keeps layout on the bar", () => {
    render(<HButton text="报名" testID="button" style={{ marginTop: 30, fontSize: 18 }} />);
    expect(screen.getByTestId('button')).toHaveStyle({ marginTop: 30 });
    expect(screen.getByText('报名')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('报名')).not.toHaveStyle({ marginTop: 30 });
  });

  it('hands the touch event to onPress', () => {
    const onPress = jest.fn();
    render(<HButton text="报名" onPress={onPress} />);
    fireEvent.press(screen.getByText('报名'), { nativeEvent: { pageX: 3 } });
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: { pageX: 3 } }));
  });
});

describe('ConfirmButton', () => {
  it('reads "确定" without text and is green, grey while disabled', () => {
    const { rerender } = render(<ConfirmButton testID="button" />);
    expect(screen.getByText('确定')).toHaveStyle({ fontSize: 14, color: '#333' });
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: '#8fc31f',
      borderRadius: 5,
    });
    rerender(<ConfirmButton testID="button" disabled />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#D6D6D6' });
  });

  it.each([false, true])("keeps the caller's background (disabled %s)", (disabled) => {
    render(
      <ConfirmButton testID="button" disabled={disabled} style={{ backgroundColor: '#123456' }} />,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('ignores presses while disabled and reports them otherwise', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ConfirmButton text="立刻购买" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('立刻购买'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<ConfirmButton text="立刻购买" onPress={onPress} textStyle={{ color: '#f00' }} />);
    expect(screen.getByText('立刻购买')).toHaveStyle({ color: '#f00' });
    fireEvent.press(screen.getByText('立刻购买'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DefaultButton', () => {
  it('reaches 20 points beyond itself whatever the caller asks', () => {
    render(
      <DefaultButton testID="button" hitSlop={2}>
        <Text>内容</Text>
      </DefaultButton>,
    );
    expect(screen.getByTestId('button').props.hitSlop).toBe(20);
  });

  it('is a button to screen readers unless the caller gives another role', () => {
    const { rerender } = render(
      <DefaultButton testID="button">
        <Text>内容</Text>
      </DefaultButton>,
    );
    expect(screen.getByRole('button')).toBe(screen.getByTestId('button'));
    rerender(
      <DefaultButton testID="button" accessibilityRole="link">
        <Text>内容</Text>
      </DefaultButton>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('link')).toBe(screen.getByTestId('button'));
  });

  it('passes the press event through and blocks presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <DefaultButton onPress={onPress} disabled>
        <Text>内容</Text>
      </DefaultButton>,
    );
    fireEvent.press(screen.getByText('内容'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(
      <DefaultButton onPress={onPress}>
        <Text>内容</Text>
      </DefaultButton>,
    );
    fireEvent.press(screen.getByText('内容'), { nativeEvent: { pageY: 7 } });
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: { pageY: 7 } }));
  });
});
