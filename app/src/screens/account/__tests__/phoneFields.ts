/** Typing into the phone form the way a user does, shared by the login and bind tests. */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle as settleFor } from '@/test/settle';

export const PHONE = '请输入手机号码';
export const CODE = '请输入验证码';

/** Long enough for the sign-in's chained requests and the reset to the tabs. */
export const settle = () => settleFor(100);

export function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

export function leave(placeholder: string) {
  fireEvent(screen.getByPlaceholderText(placeholder), 'blur');
}

/** Enters both fields: phone, leave it, then the code. */
export function fill(phone: string, code: string) {
  type(PHONE, phone);
  leave(PHONE);
  type(CODE, code);
}

export async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}
