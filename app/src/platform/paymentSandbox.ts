/**
 * The local backend's payment sandbox (/sandbox/payment beside /api), which the web build's
 * payment sheets confirm with. The payer is the signed-in parent, named by the sign-in token.
 */
import { BaseData, baseUrl, formEncode, tokenText, type FormParams } from '@/core';

import { openSandboxSheet } from './sandboxSheet';

export interface SandboxAnswer {
  status: boolean;
  message: string;
  data: Record<string, unknown> | null;
}

function sandboxUrl(path: string): string {
  return `${baseUrl.replace(/\/api\/?$/, '')}/sandbox/payment/${path}`;
}

/** Posts to the sandbox; fails when it cannot be reached or answers no JSON. */
export async function postSandbox(path: string, fields: FormParams): Promise<SandboxAnswer> {
  const token = tokenText((await BaseData.load()).token);
  const response = await fetch(sandboxUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token },
    body: formEncode(fields),
  });
  const answer = (await response.json()) as Partial<SandboxAnswer> | null;
  return {
    status: answer?.status === true,
    message: typeof answer?.message === 'string' ? answer.message : '',
    data: (answer?.data as Record<string, unknown> | null | undefined) ?? null,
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
