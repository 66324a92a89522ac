/** The automatic answers of the chat-service sandbox's agents. */

/** Target of the desk that answers while no agent is online. */
export const OFFLINE_DESK = '10086';

const TOPICS: { words: RegExp; answer: string }[] = [
  {
    words: /价格|多少钱|费用|优惠|折/,
    answer: '课程价格以课程详情页为准，会员卡持有人可享受折扣价。',
  },
  { words: /退|取消/, answer: '开课前可申请退款，请在订单详情中联系机构处理。' },
  { words: /试听|体验/, answer: '大部分课程提供一次免费试听，报名前可先预约。' },
  { words: /时间|上课|几点/, answer: '每个班级的上课时间都写在课程详情的班级信息里。' },
];

export function autoReply(agentName: string, targetId: string, text: string): string {
  if (targetId === OFFLINE_DESK) {
    return '您好，客服暂时不在线，您的留言已记录，我们会尽快与您联系。';
  }
  const topic = TOPICS.find((t) => t.words.test(text));
  return `您好，我是${agentName}，已收到您的消息。${topic?.answer ?? '请稍候，我们马上为您解答。'}`;
}
