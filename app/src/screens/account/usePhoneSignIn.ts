/**
 * Sending the phone form to `login` and completing the sign-in it answers with: shared by the
 * login screen and the bind screen, which differ only in the extra fields and the texts.
 */
import { toastFailure } from '@/components/requests';
import { ApiClient, Pubsub, useScreen, type FormParams } from '@/core';

import { refusalText, tokenOf } from './loginAnswer';
import type { usePhoneCodeForm } from './usePhoneCodeForm';
import { useCompleteSignIn, type CompleteSignInOptions } from './useCompleteSignIn';

export interface PhoneSignInOptions extends CompleteSignInOptions {
  /** Fields sent beside the phone and the code (the WeChat account being bound). */
  extra?: FormParams;
  /** The toast of an accepted answer that carries no token and no message of its own. */
  failedText: string;
}

export function usePhoneSignIn(
  form: ReturnType<typeof usePhoneCodeForm>,
  { extra, failedText, ...completion }: PhoneSignInOptions,
) {
  const { toast } = useScreen();
  const completeSignIn = useCompleteSignIn();

  return async () => {
    if (!form.checkBeforeSubmit()) return;
    Pubsub.publish('showLoading');
    try {
      const { phone, code } = form.values();
      const answer = await ApiClient.login({
        phone,
        vCode: code,
        from: 0,
        ...extra,
      });
      // An accepted answer without a token signs nobody in.
      const token = tokenOf(answer);
      if (token === null) {
        toast({ content: refusalText(answer, failedText) });
        return;
      }
      await completeSignIn(token, completion);
    } catch (error) {
      toastFailure(toast, error);
    }
  };
}
