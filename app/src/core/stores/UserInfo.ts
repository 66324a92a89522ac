/** The signed-in user, written through to the BaseData record. */
import { makeAutoObservable } from 'mobx';

import type { UserRecord } from '../models/user';
import type { PersistentRecord } from '../records/PersistentRecord';
import type { BaseDataFields, TokenValue } from '../records/records';

/**
 * A user record as the backend or a screen hands it in, with the sign-in state and token that
 * are the app's own; extra fields are kept on the device.
 */
export type UserFields = UserRecord & { isLogin?: boolean; token?: TokenValue };

export class UserInfoStore {
  isLogin = false;
  token: TokenValue = '';
  username = '';
  realName = '';
  usernum = '';
  phone = '';
  id = -1;
  newMessage = false;
  cardnum = 0;
  headUrl = '';
  stunum = 0;

  constructor(private readonly record: PersistentRecord<BaseDataFields>) {
    makeAutoObservable<UserInfoStore, 'record'>(this, { record: false }, { autoBind: true });
  }

  /** Sets the token and the flag only; nothing is written to the device. */
  loginAction(token: TokenValue, isLogin = true): void {
    this.token = token;
    this.isLogin = isLogin;
  }

  /** Shows the unread-notice flag the device kept, before the user is restored; saves nothing. */
  showNewMessage(flag: boolean): void {
    this.newMessage = flag;
  }

  /** Forgets the user and resets BaseData to its defaults. */
  loginOutAction(): void {
    this.isLogin = false;
    this.token = '';
    this.id = -1;
    this.cardnum = 0;
    this.username = '';
    this.realName = '';
    this.usernum = '';
    this.phone = '';
    this.headUrl = '';
    this.newMessage = false;
    this.stunum = 0;
    void this.record.clearAll();
  }

  /**
   * Merges a user record into the store and into BaseData. A record without a non-empty
   * `headUrl` clears the avatar. The returned promise settles when the save did (it never
   * rejects: a failed save is ignored).
   */
  updateUserInfo(fields: UserFields): Promise<void> {
    const merged: Record<string, unknown> = {
      isLogin: this.isLogin,
      token: this.token,
      newMessage: this.newMessage,
      username: this.username,
      realName: this.realName,
      usernum: this.usernum,
      phone: this.phone,
      id: this.id,
      cardnum: this.cardnum,
      headUrl: this.headUrl,
      stunum: this.stunum,
      ...fields,
    };
    merged.headUrl =
      typeof fields.headUrl === 'string' && fields.headUrl !== '' ? fields.headUrl : '';
    this.isLogin = merged.isLogin as boolean;
    this.token = merged.token as TokenValue;
    this.newMessage = merged.newMessage as boolean;
    this.username = merged.username as string;
    this.realName = merged.realName as string;
    this.usernum = merged.usernum as string;
    this.phone = merged.phone as string;
    this.id = merged.id as number;
    this.cardnum = merged.cardnum as number;
    this.headUrl = merged.headUrl as string;
    this.stunum = merged.stunum as number;
    return this.record.save(merged as Partial<BaseDataFields>).then(
      () => undefined,
      () => undefined,
    );
  }
}
