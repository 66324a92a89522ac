/**
 * The receipt on Android/iOS: expo-print draws its HTML into a PDF in the app's cache, which
 * expo-file-system names after the receipt, and expo-sharing opens the system share sheet
 * with it, where the parent saves it to their files or sends it to a chat.
 */
import { File, Paths } from 'expo-file-system';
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
    // The print file has a random name; the parent keeps "支付凭证-<order number>.pdf".
    const named = new File(Paths.cache, `${document.fileName}.pdf`);
    await new File(uri).move(named, { overwrite: true });
    await shareAsync(named.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: document.title,
    });
    return 'shared';
  },
};
