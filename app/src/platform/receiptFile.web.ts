/**
 * The receipt in the web build: painted on a canvas as a PNG picture and downloaded by the
 * browser under the receipt's file name.
 */
import { PICTURE_WIDTH, layoutReceipt, type ReceiptPicture } from './receiptPicture';
import type { ReceiptFilePlatform } from './receiptFileTypes';

export * from './receiptFileTypes';

/** Pixels per layout unit: a sharp picture on a phone's screen. */
const SCALE = 2;

function paint(picture: ReceiptPicture): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = picture.width * SCALE;
  canvas.height = picture.height * SCALE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw the receipt');
  context.scale(SCALE, SCALE);
  context.fillStyle = '#fff';
  context.fillRect(0, 0, picture.width, picture.height);
  context.strokeStyle = '#eee';
  context.lineWidth = 1;
  for (const rule of picture.rules) {
    context.beginPath();
    context.moveTo(24, rule.y + 0.5);
    context.lineTo(PICTURE_WIDTH - 24, rule.y + 0.5);
    context.stroke();
  }
  for (const text of picture.texts) {
    context.font = text.font;
    context.fillStyle = text.color;
    context.textAlign = text.align;
    context.fillText(text.text, text.x, text.y);
  }
  return canvas;
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The receipt picture was not made'))),
      'image/png',
    ),
  );
}

export const ReceiptFile: ReceiptFilePlatform = {
  actionText: '下载支付凭证',
  async deliver(receipt) {
    // Measured with the fonts the picture is painted in, so a long value wraps where it must.
    const measuring = document.createElement('canvas').getContext('2d');
    if (!measuring) throw new Error('This browser cannot draw the receipt');
    const picture = layoutReceipt(receipt, (text, font) => {
      measuring.font = font;
      return measuring.measureText(text).width;
    });
    const blob = await pngOf(paint(picture));
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = `${receipt.fileName}.png`;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Let go of the picture once the browser has had time to save its copy.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
    return 'downloaded';
  },
};
