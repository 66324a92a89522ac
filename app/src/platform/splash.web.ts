/**
 * The web's splash screen is the `#splash` element of the page (public/index.html), drawn
 * before any script runs; hiding it removes the element, so it never takes a touch again.
 */

/** The page already shows the splash: nothing to keep. */
export function keepSplashVisible(): void {}

/** Removes the splash from the page; calling it again does nothing. */
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
}
