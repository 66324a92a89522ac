/** The home header's message button; unread notices show the marked picture. */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { Picture } from '@/components/images/Picture';
import { createStyle, useStores } from '@/core';
import { Images } from '@/images';

/**
 * observer redraws the picture and label when newMessage changes in the store. isLogin is read at
 * the press, so a sign-in since the last render still leads to the messages and not to the sign-in
 * screen.
 */
export const MessageButton = observer(function MessageButton() {
  const { UserInfo } = useStores();
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID="home-messages"
      accessibilityRole="button"
      accessibilityLabel={UserInfo.newMessage ? '有新消息' : '消息'}
      style={styles.button}
      onPress={() => navigation.navigate(UserInfo.isLogin ? 'myMessages' : 'Login')}
    >
      <Picture
        source={UserInfo.newMessage ? Images.messageNew : Images.message}
        style={styles.icon}
      />
    </TouchableOpacity>
  );
});

/**
 * The header's empty left slot repeats this width of 38; change both together or the picker moves
 * off centre.
 */
const styles = createStyle({
  button: { width: 38, paddingRight: 15, alignItems: 'flex-end', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
