/** The web build shows no system notifications; the push sandbox draws its own in the page. */
export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}
