/**
 * The phone and SMS-code fields shared by the login and bind screens: their validation and
 * toasts, the enabling of the submit button, and the code request.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ApiClient, Pubsub, checkMobile, checkVerifyNub, useScreen } from '@/core';

import type { CountdownButtonHandle } from './CountdownButton';

export const PHONE_INVALID = '请输入正确的手机号码';
export const CODE_INVALID = '请输入正确的验证码';

export function usePhoneCodeForm(initiallyDisabled: boolean) {
  const { toast } = useScreen();
  const phone = useRef('');
  const code = useRef('');
  // Set once the phone field loses focus holding a valid number; never cleared.
  const phoneAccepted = useRef(false);
  const [submitDisabled, setSubmitDisabled] = useState(initiallyDisabled);

  const phoneInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);
  const countdown = useRef<CountdownButtonHandle>(null);

  const say = (content: string) => toast({ content });

  const blurAll = () => {
    phoneInput.current?.blur();
    codeInput.current?.blur();
  };

  const onPhoneChange = (text: string) => {
    phone.current = text;
  };

  const onPhoneBlur = () => {
    if (checkMobile(phone.current)) phoneAccepted.current = true;
    else say(PHONE_INVALID);
  };

  const onCodeChange = (text: string) => {
    code.current = text;
    setSubmitDisabled(!(phoneAccepted.current && checkVerifyNub(text)));
  };

  const onCodeBlur = () => {
    if (!checkVerifyNub(code.current)) say(CODE_INVALID);
  };

  const getCode = async () => {
    blurAll();
    if (!checkMobile(phone.current)) {
      say(PHONE_INVALID);
      return;
    }
    Pubsub.publish('showLoading');
    try {
      const answer = await ApiClient.sendSms({ phone: phone.current });
      if (answer.status) {
        countdown.current?.beginTime();
        say('发送验证码成功');
        return;
      }
    } catch {
      // Shown below, like a refusal.
    }
    say('发送验证码失败');
  };

  /** Blurs both fields and checks them, toasting the first fault; true when both are valid. */
  const checkBeforeSubmit = (): boolean => {
    blurAll();
    if (!checkMobile(phone.current)) {
      say(PHONE_INVALID);
      return false;
    }
    if (!checkVerifyNub(code.current)) {
      say(CODE_INVALID);
      return false;
    }
    return true;
  };

  /** The texts as entered. */
  const values = () => ({ phone: phone.current, code: code.current });

  return {
    values,
    submitDisabled,
    checkBeforeSubmit,
    /** Props of the two field rows. */
    fields: {
      phoneRef: phoneInput,
      codeRef: codeInput,
      countdownRef: countdown,
      onPhoneChange,
      onPhoneBlur,
      onCodeChange,
      onCodeBlur,
      onGetCode: getCode,
    },
  };
}

export type PhoneCodeFieldHandlers = ReturnType<typeof usePhoneCodeForm>['fields'];
