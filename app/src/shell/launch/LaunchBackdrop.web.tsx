/**
 * On the web the page's own splash (public/index.html) shows the launch picture above
 * everything until the first real screen removes it, so the launch screen beneath it draws
 * nothing of its own (its card is white) instead of loading the picture a second time.
 */
export function LaunchBackdrop() {
  return null;
}
