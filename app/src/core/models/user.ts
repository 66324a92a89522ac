/** The signed-in user as `userInfo` sends it. */
import { nullable, num, openRecord, text, yes, type Decoded } from '../decode';

export const userRecord = openRecord({
  id: num,
  username: text,
  realName: text,
  usernum: text,
  phone: text,
  headUrl: nullable(text),
  cardnum: num,
  stunum: num,
  /** There are unread notices: switches the notice icons. */
  newMessage: yes,
});
export type UserRecord = Decoded<typeof userRecord>;
