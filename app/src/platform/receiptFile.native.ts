/**
 * The receipt on Android/iOS: expo-print draws its HTML into a PDF in the app's cache, and
 * expo-sharing opens the system share sheet with it, where the parent saves it to their files
 * or sends it to a chat.
 */
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { receiptHtml } from './receiptHtml';
import type { ReceiptFilePlatform } from './receiptFileTypes';

export * from './receiptFileTypes';

export const ReceiptFile: ReceiptFilePlatform = {
  actionText: '分享支付凭证',
  async deliver(document) {
    if (!(await isAvailableAsync())) return 'unavailable';
    const { uri } = await printToFileAsync({ html: receiptHtml(document) });
    await shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: document.title,
    });
    return 'shared';
  },
};
