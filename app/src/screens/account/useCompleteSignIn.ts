/** The end of every sign-in screen: finish the sign-in, say so and open the tabs. */
import { useNavigation } from '@react-navigation/native';

import { useScreen } from '@/core';
import { finishSignIn } from '@/services';

export interface CompleteSignInOptions {
  /** Point the push alias at the user's phone (the login screen; binding leaves it). */
  setAlias: boolean;
  successText: string;
}

export function useCompleteSignIn() {
  const { toast } = useScreen();
  const navigation = useNavigation();

  return async (token: string, { setAlias, successText }: CompleteSignInOptions) => {
    await finishSignIn(token, setAlias);
    toast({ content: successText });
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };
}
