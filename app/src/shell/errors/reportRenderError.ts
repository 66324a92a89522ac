/**
 * Reports a screen that failed to draw on the console: where, and the error's kind and
 * message. Long runs of token-like characters are masked, so that a token or signature an
 * error happens to quote never reaches a log.
 */
const TOKEN_LIKE = /[A-Za-z0-9_\-+/=]{20,}/g;

function maskSecrets(text: string): string {
  return text.replace(TOKEN_LIKE, '***');
}

export function reportRenderError(where: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  console.error(`[render] ${where} failed: ${kind}: ${maskSecrets(message)}`);
}
