/**
 * The receipt button of a paid order: makes the receipt file and hands it to the parent (the
 * phone's share sheet, the browser's download), saying so when that cannot be done.
 */
import { useOneAtATime } from '@/components/requests';
import { useScreen } from '@/core';
import type { OrderRecord } from '@/core/models/order';
import { ReceiptFile } from '@/platform/receiptFile';

import { receiptOf } from './receipt';

export function useReceipt() {
  const { toast } = useScreen();
  const oneAtATime = useOneAtATime();

  function deliver(order: OrderRecord) {
    const receipt = receiptOf(order);
    if (!receipt) return Promise.resolve();
    return oneAtATime(async () => {
      try {
        const outcome = await ReceiptFile.deliver(receipt);
        if (outcome === 'downloaded') toast({ content: '支付凭证已下载' });
        if (outcome === 'unavailable') toast({ content: '当前设备无法分享文件' });
      } catch {
        toast({ content: '生成支付凭证失败，请重试' });
      }
    });
  }

  return { actionText: ReceiptFile.actionText, deliver };
}
