/** The text a toast shows for a failed request or action: the error's own message. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
