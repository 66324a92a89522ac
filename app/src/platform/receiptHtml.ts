/** The receipt as a page of HTML, which the phone prints to a PDF. */
import type { ReceiptDocument } from './receiptFileTypes';

/**
 * The keys must cover the same characters as the pattern in escapeHtml; one matched there but
 * absent here would come out as the word "undefined".
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML shows it literally: an order's names are never read as markup. */
export function escapeHtml(text: string): string {
  // A single pass, so the ampersand of an inserted entity is not escaped again: "a<b&c" becomes
  // "a&lt;b&amp;c".
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/**
 * Fills one self-contained page, styles included; each field taken from the receipt must go
 * through escapeHtml on its way in.
 */
export function receiptHtml(document: ReceiptDocument): string {
  // Cells are escaped here because the joined rows enter the table as markup. Without the empty
  // separator, commas would appear between rows; no rows give an empty table.
  const rows = document.rows
    .map((row) => `<tr><th>${escapeHtml(row.label)}</th><td>${escapeHtml(row.value)}</td></tr>`)
    .join('');
  // Labels stay on one line while values may break at any character, so a long order number wraps.
  // Borders belong to rows that follow another: three rows get two lines.
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(document.fileName)}</title>
<style>
body { font-family: "PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", sans-serif;
  color: #333; margin: 40px; }
.card { max-width: 480px; margin: 0 auto; border: 1px solid #d6d6d6; border-radius: 8px;
  padding: 24px 28px; }
h1 { font-size: 22px; text-align: center; margin: 0 0 12px; }
.amount { font-size: 30px; text-align: center; color: #8fc31f; font-weight: bold;
  margin: 0 0 20px; }
table { width: 100%; border-collapse: collapse; font-size: 14px; }
th { text-align: left; color: #666; font-weight: normal; padding: 10px 0; white-space: nowrap;
  vertical-align: top; }
td { text-align: right; padding: 10px 0 10px 16px; word-break: break-all; }
tr + tr th, tr + tr td { border-top: 1px solid #eee; }
.note { margin: 20px 0 0; font-size: 12px; color: #999; text-align: center; }
</style></head>
<body><div class="card">
<h1>${escapeHtml(document.title)}</h1>
<p class="amount">${escapeHtml(document.amount)}</p>
<table>${rows}</table>
<p class="note">${escapeHtml(document.note)}</p>
</div></body></html>`;
}
