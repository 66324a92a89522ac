/**
 * Reads one record for a screen opened without it (a reloaded web address): the record, or
 * null once a refusal or failure has been toasted. While the screen is closed nothing is shown.
 */
import type { RefObject } from 'react';

import type { Envelope } from '@/core';

import { toastFailure, toastRefusal } from './requestToasts';

export async function readRecord<T>(
  request: Promise<Envelope<T>>,
  toast: (config: { content?: string }) => void,
  open: Readonly<RefObject<boolean>>,
): Promise<T | null> {
  try {
    const answer = await request;
    if (answer.status && answer.data && typeof answer.data === 'object') return answer.data;
    if (open.current) toastRefusal(toast, answer, '获取信息失败');
  } catch (error) {
    if (open.current) toastFailure(toast, error);
  }
  return null;
}
