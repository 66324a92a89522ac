/** The home header's message button; unread notices show the marked picture. */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { NoticesButton } from '@/components';
import { createStyle, spacing, useStores } from '@/core';

export const MessageButton = observer(function MessageButton() {
  const { UserInfo } = useStores();
  const navigation = useNavigation();
  // The sign-in state is read at the press, not while drawing, so a parent who signed in since the
  // last draw goes to the messages and a guest to the sign-in screen.
  return (
    <NoticesButton
      testID="home-messages"
      style={styles.button}
      onPress={() => navigation.navigate(UserInfo.isLogin ? 'myMessages' : 'Login')}
    />
  );
});

const styles = createStyle({
  button: { width: 38, paddingRight: spacing.xl, alignItems: 'flex-end', justifyContent: 'center' },
});
