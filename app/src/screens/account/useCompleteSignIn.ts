/** The end of every sign-in: keep the token, refresh the user and student, open the tabs. */
import { useNavigation } from '@react-navigation/native';

import { BaseData, useScreen } from '@/core';
import { getStudents, getUseInfo } from '@/shell/launch';

export interface CompleteSignInOptions {
  /** Point the push alias at the user's phone (the login screen; binding leaves it). */
  setAlias: boolean;
  successText: string;
}

export function useCompleteSignIn() {
  const { UserInfo, toast } = useScreen();
  const navigation = useNavigation();

  return async (token: string, { setAlias, successText }: CompleteSignInOptions) => {
    await BaseData.save({ token, isLogin: true });
    // Not awaited: the answers must land after loginAction below, so that the user record
    // they write to the device carries the signed-in flag and the token.
    void getUseInfo(setAlias);
    void getStudents(false);
    UserInfo.loginAction({ token });
    toast({ content: successText });
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };
}
