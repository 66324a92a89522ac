/**
 * The local backend's payment sandbox (/sandbox/payment beside /api), which the web build's
 * payment sheets confirm with. The payer is the signed-in parent, named by the sign-in token.
 */
import { BaseData, tokenText, type FormParams } from '@/core';

import { askSandbox, formRequest, sandboxAddress } from './sandboxClient';
import { openSandboxSheet } from './sandboxSheet';

export interface SandboxAnswer {
  status: boolean;
  message: string;
  data: Record<string, unknown> | null;
}

/**
 * Posts to the sandbox; fails with the parent's words when it cannot be reached in time or
 * answers no JSON object.
 */
export async function postSandbox(path: string, fields: FormParams): Promise<SandboxAnswer> {
  const token = tokenText((await BaseData.load()).token);
  const { body } = await askSandbox(
    sandboxAddress(`payment/${path}`),
    formRequest(fields, { token }),
  );
  return {
    status: body.status === true,
    message: typeof body.message === 'string' ? body.message : '',
    data: (body.data as Record<string, unknown> | null | undefined) ?? null,
  };
}

/** Shows the payment sheet of `party` (支付宝, 微信); true once the parent presses "确认支付". */
export function confirmPayment(party: string, title: string, lines: string[]): Promise<boolean> {
  return openSandboxSheet({
    party,
    title,
    lines,
    actions: [
      { label: '取消', value: false },
      { label: '确认支付', value: true, primary: true },
    ],
    dismissValue: false,
  });
}
