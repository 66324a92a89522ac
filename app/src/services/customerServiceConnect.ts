/**
 * The customer-service connect action: register this device with the backend, which answers
 * with a chat token and the agents online, hand the token to the chat service and open the
 * chat with the first agent (or the offline desk when nobody is online).
 */
import type { BusTopic, Envelope, FormParams, RegRongData } from '@/core';

export interface ChatBridge {
  getDeviceUniqueId(): Promise<string>;
  setRongCloudToken(deviceId: string, token: string): Promise<unknown>;
  startCustomerServerActivity(targetId: string, title: string): void;
}

export interface ConnectDeps {
  bridge: ChatBridge;
  getregRong(params: FormParams): Promise<Envelope<RegRongData>>;
  readUser(): Promise<{ realName?: string; headUrl?: string }>;
  publish(topic: BusTopic): void;
}

/** Chat target when no agent is online. */
export const OFFLINE_TARGET = '10086';

export function chatTarget(data: RegRongData | undefined): { targetId: string; title: string } {
  const first = data?.regRongList?.[0];
  if (first && first.userId !== undefined && first.userId !== null) {
    return { targetId: String(first.userId), title: '客服' };
  }
  return { targetId: OFFLINE_TARGET, title: '客服(未在线)' };
}

export function createCustomerServiceConnect(deps: ConnectDeps) {
  const pushChatWithTargetId = (targetId: string, title: string): void => {
    deps.bridge.startCustomerServerActivity(targetId, title);
  };

  const identify = async () => ({
    user: await deps.readUser(),
    deviceId: await deps.bridge.getDeviceUniqueId(),
  });

  /** Registers the device for chat and hands the token to the chat service; the first agent. */
  const register = async ({ user, deviceId }: Awaited<ReturnType<typeof identify>>) => {
    const answer = await deps.getregRong({
      mch: deviceId,
      name: user.realName ?? '',
      portrait: user.headUrl || '',
    });
    if (!answer.status) throw new Error(answer.message ?? 'refused');
    await deps.bridge.setRongCloudToken(deviceId, answer.data?.regRongData?.token ?? '');
    return chatTarget(answer.data);
  };

  /**
   * Outcome: the chat opens, or `onFail` is called (each caller shows "连接客服失败，请重试").
   * The loading indicator is hidden on every path, by the API client once a request went out.
   */
  const connectCustomerService = (onFail?: () => void): void => {
    void (async () => {
      deps.publish('showLoading');
      let who: Awaited<ReturnType<typeof identify>>;
      try {
        who = await identify();
      } catch {
        deps.publish('closeLoading');
        onFail?.();
        return;
      }
      try {
        const { targetId, title } = await register(who);
        pushChatWithTargetId(targetId, title);
      } catch {
        onFail?.();
      }
    })();
  };

  /**
   * Connects again without opening a chat: for the chat screen of a reloaded page, whose
   * connection went with the page. True once the chat service holds a new token.
   */
  const reconnectChat = async (): Promise<boolean> => {
    try {
      await register(await identify());
      return true;
    } catch {
      return false;
    }
  };

  return { connectCustomerService, pushChatWithTargetId, reconnectChat };
}
