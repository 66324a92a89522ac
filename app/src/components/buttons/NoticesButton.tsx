import { observer } from 'mobx-react-lite';
import type { StyleProp, ViewStyle } from 'react-native';

import { createStyle, useStores } from '@/core';
import { Images } from '@/images';

import { Picture } from '../images/Picture';
import { DefaultButton } from './DefaultButton';

export interface NoticesButtonProps {
  onPress: () => void;
  /** The white bell, for a header drawn on a picture. */
  light?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Also names the bell, `${testID}-icon`. */
  testID?: string;
}

/** The bell of a header that opens the notices; marked while a notice is unread. */
export const NoticesButton = observer(function NoticesButton({
  onPress,
  light = false,
  style,
  testID,
}: NoticesButtonProps) {
  const { UserInfo } = useStores();
  const unread = UserInfo.newMessage;
  const bell = light
    ? unread
      ? Images.mine_messageNew
      : Images.mine_message
    : unread
      ? Images.messageNew
      : Images.message;
  return (
    <DefaultButton
      onPress={onPress}
      accessibilityLabel={unread ? '有新消息' : '消息'}
      style={style}
      testID={testID}
    >
      <Picture source={bell} style={styles.bell} testID={testID && `${testID}-icon`} />
    </DefaultButton>
  );
});

const styles = createStyle({
  bell: { width: 22, height: 22 },
});
