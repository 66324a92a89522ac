import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { SlideUpPanel } from '../SlideUpPanel';

function renderPanel(props: { visible: boolean; onBackdropPress?: () => void }) {
  return render(
    <SlideUpPanel label="选择在读年级" dim={0.5} testID="panel" {...props}>
      <Text>内容</Text>
    </SlideUpPanel>,
  );
}

describe('SlideUpPanel for screen readers', () => {
  it('is a dialog named by its label and takes the reader focus as it opens', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const view = renderPanel({ visible: false });
    expect(screen.queryByRole('dialog')).toBeNull();
    view.rerender(
      <SlideUpPanel label="选择在读年级" dim={0.5} testID="panel" visible>
        <Text>内容</Text>
      </SlideUpPanel>,
    );
    expect(screen.getByTestId('panel')).toHaveProp('role', 'dialog');
    expect(screen.getByTestId('panel')).toHaveProp('aria-label', '选择在读年级');
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    focus.mockRestore();
  });

  it('offers its backdrop as "关闭" where a tap there closes it', () => {
    const onBackdropPress = jest.fn();
    renderPanel({ visible: true, onBackdropPress });
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a backdrop that only dims out of the readers’ way', () => {
    renderPanel({ visible: true });
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.getByTestId('panel.backdrop', { includeHiddenElements: true })).toHaveProp(
      'accessible',
      false,
    );
  });
});
