/**
 * Headless Debian Chromium at a median phone's size (375 × 667), with the CPU slowed down by
 * the DevTools protocol, as the timing benchmarks use it.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium';

export const PHONE_VIEWPORT = { width: 375, height: 667 };
export const CPU_SLOWDOWN = 4;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
}

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A fresh context (empty cache) at phone size, optionally holding a stored sign-in. */
export async function phoneContext(
  browser: Browser,
  storageState?: StorageState,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState });
  // tsx names functions with an `__name` helper that the page does not have.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  return context;
}

/** Slows the page's CPU down by `rate` (4 = a median phone against this machine). */
export async function throttleCpu(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}
