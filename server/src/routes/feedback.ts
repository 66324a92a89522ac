/**
 * `/feedback/add`: a free text from anybody. The sender is the signed-in user when there is
 * one; the name, number and phone the caller sends are not taken on trust.
 */
import { z } from 'zod';

import { defineEndpoint, endpointPlugin } from '../http/defineEndpoint';
import { Refusal } from '../http/envelope';
import { field } from '../http/fields';
import { TOO_OFTEN_MESSAGE } from '../http/parentWrites';

export const FEEDBACK_MAX_LENGTH = 300;

const addFeedback = defineEndpoint({
  name: 'feedback',
  auth: 'optional',
  fields: z.object({
    username: field.optionalText('用户名', { max: 100 }),
    uid: field.optionalText('用户编号', { max: 100 }),
    phone: field.optionalText('手机号', { max: 20 }),
    content: field.text('反馈内容', { min: 1, max: FEEDBACK_MAX_LENGTH }),
  }),
  handler({ content }, { db, user, now, services, request }) {
    // Anybody may write without signing in, so a guest's address is held to a pace (a
    // parent's own pace is kept with the other signed-in writes).
    if (!user && !services.limits.guestFeedback.take(request.ip, now).ok) {
      throw new Refusal(TOO_OFTEN_MESSAGE, 'TOO_OFTEN');
    }
    db.prepare('INSERT INTO feedback (user_id, content, created_at) VALUES (?, ?, ?)').run(
      user?.id ?? null,
      content,
      now,
    );
    return null;
  },
});

export const feedbackRoutes = endpointPlugin([addFeedback]);
