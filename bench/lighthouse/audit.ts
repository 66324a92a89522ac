/**
 * One Lighthouse 12 mobile performance audit in a fresh headless Chromium. A stored sign-in
 * (local storage of the origin) is written first from a small page of the same origin. The
 * parent then visits the home tab once at the audit's screen size, as a returning parent has,
 * so that the home has kept its answers and first frame; the cache is emptied after that visit,
 * so the audited load still fetches every file.
 */
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromiumPath } from '../../e2e/support/chromium';
import { PHONE_VIEWPORT, type StorageState } from '../support/browser';

const toolDir = __dirname;
const fromTools = createRequire(join(toolDir, 'package.json'));

export type AuditResult = {
  score: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  cls: number;
};

type LighthouseRun = (
  url: string,
  flags: Record<string, unknown>,
  config: unknown,
  page: unknown,
) => Promise<{ lhr: LighthouseReport } | undefined>;
type LighthouseReport = {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
  runtimeError?: { message: string };
};
type PuppeteerPage = {
  goto(url: string): Promise<unknown>;
  evaluate<T>(fn: (entries: T) => void, entries: T): Promise<void>;
  setViewport(viewport: Record<string, unknown>): Promise<void>;
  waitForFunction(fn: () => boolean, options: { timeout: number }): Promise<unknown>;
  createCDPSession(): Promise<{ send(method: string): Promise<unknown> }>;
};
type Puppeteer = {
  launch(options: Record<string, unknown>): Promise<{
    newPage(): Promise<PuppeteerPage>;
    close(): Promise<void>;
  }>;
};

// Lighthouse ships as ES modules only.
const importModule = new Function('url', 'return import(url)') as (url: string) => Promise<{
  default: unknown;
}>;

/** `reportFile`, when given, keeps the whole report for a closer look. */
export async function audit(
  url: string,
  state?: StorageState,
  reportFile?: string,
): Promise<AuditResult> {
  const lighthouse = (await importModule(pathToFileURL(fromTools.resolve('lighthouse')).href))
    .default as LighthouseRun;
  const puppeteer = (await importModule(pathToFileURL(fromTools.resolve('puppeteer-core')).href))
    .default as Puppeteer;
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox'],
  });
  try {
    const page = await browser.newPage();
    const origin = new URL(url).origin;
    const entries = state?.origins.find((o) => o.origin === origin)?.localStorage ?? [];
    if (entries.length > 0) {
      await page.goto(`${origin}/api/bench-origin`);
      await page.evaluate((items) => {
        for (const { name, value } of items) localStorage.setItem(name, value);
      }, entries);
      await page.setViewport({
        ...PHONE_VIEWPORT,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await page.goto(url);
      await page.waitForFunction(() => localStorage.getItem('keptFrame') !== null, {
        timeout: 30_000,
      });
      const session = await page.createCDPSession();
      await session.send('Network.clearBrowserCache');
    }
    const result = await lighthouse(
      url,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        screenEmulation: { mobile: true, ...PHONE_VIEWPORT, deviceScaleFactor: 2, disabled: false },
        // The sign-in and the kept home above must stay; the cache was emptied after the visit.
        disableStorageReset: entries.length > 0,
      },
      undefined,
      page,
    );
    const report = result?.lhr;
    if (!report) throw new Error('Lighthouse gave no report');
    if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
    if (reportFile) writeFileSync(reportFile, JSON.stringify(report));
    const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((report.categories.performance.score ?? 0) * 100),
      lcpMs: value('largest-contentful-paint'),
      fcpMs: value('first-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    await browser.close();
  }
}
