/**
 * axe-core on the page as it stands. The whole document is checked, so what a screen leaves
 * readable underneath it (a screen below in the stack, a pager page out of view, a closed sheet)
 * counts against the screen in view.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, NodeResult, Result } from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail the check. */
const BLOCKING: ImpactValue[] = ['critical', 'serious'];

/**
 * A colour the product fixes that does not reach AA contrast on its background, allowed on the
 * one screen where it stands. Colours are axe's lower-case hex; `texts` are the visible texts
 * drawn in it there.
 */
export type ContrastException = {
  screen: string;
  fg: string;
  bg: string;
  texts: (string | RegExp)[];
  why: string;
};

export type Finding = { rule: string; impact: ImpactValue; target: string; summary: string };

/** What fails the check, and how many nodes the product colours excused. */
export type Verdict = { findings: Finding[]; excused: number };

type ContrastData = { fgColor?: string; bgColor?: string };

/** A node as axe reports it, with the text it draws. */
type TextNode = NodeResult & { text: string };

async function analyse(page: Page): Promise<AxeResults> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag: the app's content policy refuses inline scripts.
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, {
      // Off by default as experimental; a label that differs from the visible text misleads
      // voice control, so it is checked here.
      rules: { 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
    });
    for (const rule of results.violations) {
      for (const node of rule.nodes) {
        const selector = node.target[node.target.length - 1];
        const element = typeof selector === 'string' ? document.querySelector(selector) : null;
        (node as TextNode).text = (element?.textContent ?? '').trim();
      }
    }
    return results;
  });
}

function nodeText(node: NodeResult): string {
  return (node as TextNode).text ?? '';
}

function excused(
  screen: string,
  rule: Result,
  node: NodeResult,
  exceptions: ContrastException[],
): boolean {
  if (rule.id !== 'color-contrast') return false;
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  const text = nodeText(node);
  return exceptions.some(
    (allowed) =>
      allowed.screen === screen &&
      allowed.fg === data.fgColor &&
      allowed.bg === data.bgColor &&
      allowed.texts.some((wanted) =>
        typeof wanted === 'string' ? wanted === text : wanted.test(text),
      ),
  );
}

/** Every critical or serious violation on the page, less the allowed product colours. */
export async function blockingViolations(
  page: Page,
  screen: string,
  exceptions: ContrastException[] = [],
): Promise<Verdict> {
  const results = await analyse(page);
  const findings: Finding[] = [];
  let excusedNodes = 0;
  for (const rule of results.violations) {
    if (!rule.impact || !BLOCKING.includes(rule.impact)) continue;
    for (const node of rule.nodes) {
      if (excused(screen, rule, node, exceptions)) {
        excusedNodes += 1;
        continue;
      }
      findings.push({
        rule: rule.id,
        impact: rule.impact,
        target: node.target.join(' '),
        summary: `"${nodeText(node)}" ${node.html.slice(0, 100)} — ${node.failureSummary ?? ''}`
          .replace(/\s+/g, ' ')
          .slice(0, 400),
      });
    }
  }
  return { findings, excused: excusedNodes };
}

/** "rule ×n" per rule, for a readable failure message. */
export function countByRule(findings: Finding[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const finding of findings) {
    const key = `${finding.rule} (${finding.impact})`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}
