/** The small answers that are no record of their own: sign-in, order creation, chat, update. */
import type { Id } from './ids';

/** `data` of `login`. */
export interface LoginData {
  token?: unknown;
}

/** `data` of `wxlogin`: a token once the WeChat account is bound, else the profile to bind. */
export interface WxLoginData {
  token?: string | number | null;
  nickname?: string;
  headimgurl?: string;
}

/** `data` of `createOrder`. */
export interface CreatedOrderData {
  code?: string;
  data?: { orderNo?: string };
}

/** `data` of `addStudent`. */
export interface AddedStudentData {
  id: Id;
  stuName: string;
}

/** `data` of `getregRong`: the chat token and the agents online. */
export interface RegRongData {
  regRongData?: { token?: string };
  regRongList?: { userId?: string | number }[];
}

/** `data` of `update`. */
export interface UpdateData {
  version?: number | string | null;
  url?: string | null;
}
