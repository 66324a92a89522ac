/**
 * The receipt laid out as a picture: every text with its place and font, and the rules
 * between the rows. Pure, so that the web build's canvas only paints what this decides; a
 * value too long for its row wraps onto further lines instead of running off the picture.
 */
import type { ReceiptDocument } from './receiptFileTypes';

export const PICTURE_WIDTH = 375;
const PADDING = 24;
const ROW_LINE = 20;
const ROW_GAP = 12;
const LABEL_SPACE = 96;

const FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", sans-serif';
export const fonts = {
  title: `bold 20px ${FAMILY}`,
  amount: `bold 30px ${FAMILY}`,
  row: `14px ${FAMILY}`,
  note: `12px ${FAMILY}`,
} as const;

export interface PictureText {
  text: string;
  x: number;
  /** The text's baseline. */
  y: number;
  font: string;
  color: string;
  align: 'left' | 'center' | 'right';
}

export interface PictureRule {
  y: number;
}

export interface ReceiptPicture {
  width: number;
  height: number;
  texts: PictureText[];
  rules: PictureRule[];
}

/** Width of a text in a font, as the canvas measures it. */
export type Measure = (text: string, font: string) => number;

/** Breaks `text` into lines no wider than `width`, a character at a time (Chinese has no spaces). */
export function wrapText(text: string, width: number, font: string, measure: Measure): string[] {
  const lines: string[] = [];
  let line = '';
  for (const char of Array.from(text)) {
    if (line !== '' && measure(line + char, font) > width) {
      lines.push(line);
      line = char;
    } else {
      line += char;
    }
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

export function layoutReceipt(document: ReceiptDocument, measure: Measure): ReceiptPicture {
  const texts: PictureText[] = [];
  const rules: PictureRule[] = [];
  const centre = PICTURE_WIDTH / 2;
  const right = PICTURE_WIDTH - PADDING;
  let y = PADDING + 20;
  texts.push({
    text: document.title,
    x: centre,
    y,
    font: fonts.title,
    color: '#333',
    align: 'center',
  });
  y += 44;
  texts.push({
    text: document.amount,
    x: centre,
    y,
    font: fonts.amount,
    color: '#8fc31f',
    align: 'center',
  });
  y += 24;
  const valueWidth = PICTURE_WIDTH - 2 * PADDING - LABEL_SPACE;
  for (const row of document.rows) {
    rules.push({ y });
    y += ROW_GAP + 14;
    texts.push({ text: row.label, x: PADDING, y, font: fonts.row, color: '#666', align: 'left' });
    wrapText(row.value, valueWidth, fonts.row, measure).forEach((line, index) => {
      texts.push({
        text: line,
        x: right,
        y: y + index * ROW_LINE,
        font: fonts.row,
        color: '#333',
        align: 'right',
      });
      if (index > 0) y += ROW_LINE;
    });
    y += ROW_GAP;
  }
  rules.push({ y });
  for (const line of wrapText(document.note, PICTURE_WIDTH - 2 * PADDING, fonts.note, measure)) {
    y += 24;
    texts.push({ text: line, x: centre, y, font: fonts.note, color: '#999', align: 'center' });
  }
  return { width: PICTURE_WIDTH, height: y + PADDING, texts, rules };
}
