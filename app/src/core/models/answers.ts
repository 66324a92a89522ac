/** The small answers that are no record of their own: sign-in, order creation, chat, update. */
import { anything, needed, nullable, list, record, scalar, text, type Decoded } from '../decode';

/** `data` of `login`. */
export const loginData = record({ token: anything });
export type LoginData = Decoded<typeof loginData>;

/** `data` of `wxlogin`: a token once the WeChat account is bound, else the profile to bind. */
export const wxLoginData = record({
  token: nullable(scalar),
  nickname: text,
  headimgurl: text,
});
export type WxLoginData = Decoded<typeof wxLoginData>;

/** `data` of `createOrder`. */
export const createdOrderData = record({
  code: text,
  data: record({ orderNo: text }),
});
export type CreatedOrderData = Decoded<typeof createdOrderData>;

/** `data` of `addStudent`. */
export const addedStudentData = record({ id: needed(scalar), stuName: needed(text) });
export type AddedStudentData = Decoded<typeof addedStudentData>;

/** `data` of `getregRong`: the chat token and the agents online. */
export const regRongData = record({
  regRongData: record({ token: text }),
  regRongList: list(record({ userId: scalar })),
});
export type RegRongData = Decoded<typeof regRongData>;

/** `data` of `update`. */
export const updateData = record({ version: nullable(scalar), url: nullable(text) });
export type UpdateData = Decoded<typeof updateData>;

/*
 * Answers the app hands on or checks itself, without a decoder: every field may be missing or
 * of another type, and their readers check each one.
 */

/** `data` of `introDetail`: one introduction page. */
export interface IntroData {
  type?: unknown;
  title?: unknown;
  content?: unknown;
}

/** One entry of a dictionary (`getStudentGrade`: the grades, in the order the form lists them). */
export interface DictEntry {
  id?: unknown;
  code?: unknown;
  pCode?: unknown;
  name?: unknown;
}

/** One chat agent of `getregRongList`. */
export interface ChatAgent {
  userId?: unknown;
  name?: unknown;
  portrait?: unknown;
}
