/**
 * The sandbox of the page frame in the web build. Scripts and forms run as in a web view; a
 * page keeps an origin of its own (and with it its own storage) only when that origin is not
 * the app's: scripts with the app's origin could read the app's storage, the sign-in among it.
 */
const BASE = 'allow-scripts allow-forms allow-popups';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin.toLowerCase();
  } catch {
    return null;
  }
}

export function frameSandbox(url: string, appOrigin: string): string {
  const origin = originOf(url);
  const foreign = origin !== null && origin !== appOrigin.toLowerCase();
  return foreign ? `${BASE} allow-same-origin` : BASE;
}
