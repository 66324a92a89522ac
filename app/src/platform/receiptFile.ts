/**
 * A paid order's receipt as a file: a PDF handed to the share sheet on Android/iOS
 * (receiptFile.native.ts), a PNG picture downloaded on the web (receiptFile.web.ts). This file
 * gives the type checker the common face.
 */
export * from './receiptFileTypes';
export { ReceiptFile } from './receiptFile.native';
