/** Mainland mobile number: 11 digits starting 13–19. */
export function checkMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(String(text));
}

/** SMS code: exactly four digits. */
export function checkVerifyNub(text: string): boolean {
  return /^\d{4}$/.test(String(text));
}
