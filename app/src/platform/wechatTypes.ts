/** What the screens rely on from the WeChat SDK, on every platform. */
/** Error codes of WeChat's answers that the screens tell apart. */
export const WechatErrCode = {
  ok: 0,
  /** Generic failure. */
  failed: -1,
  /** The user cancelled (closed the sheet, left WeChat). */
  cancelled: -2,
  /** The user refused the authorisation. */
  denied: -4,
} as const;

/** Answer of the sign-in authorisation; `code` and `type` are set when `errCode` is 0. */
export interface WechatAuthAnswer {
  errCode: number;
  errStr?: string;
  code?: string;
  type?: string | number;
  state?: string;
}

/** A mini-program card shared to a chat. */
export interface MiniProgramCard {
  title: string;
  description: string;
  /** Page path inside the mini program, with its query. */
  path: string;
  thumbImageUrl: string;
  /** Identity of the mini program with WeChat (gh_…); the settings' one when absent. */
  userName?: string;
  /** Web page opened by WeChat versions without mini programs; the settings' one when absent. */
  webpageUrl?: string;
}

/** WeChat's pay request, with the field names of WeChat's published SDK. */
export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** Answer of a share or a payment. */
export interface WechatAnswer {
  errCode: number;
  errStr?: string;
}

export interface WechatPlatform {
  /** Registers the app under its WeChat application id; yields whether the SDK accepted it. */
  registerApp(appId: string): Promise<boolean>;
  /** Asks the user to authorise the sign-in; fails only when WeChat cannot be asked at all. */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthAnswer>;
  shareMiniProgram(card: MiniProgramCard): Promise<WechatAnswer>;
}
