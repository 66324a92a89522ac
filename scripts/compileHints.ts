/**
 * Marks the web build's scripts for eager compilation: V8 (Chrome 136 and later) compiles every
 * function of a script whose first line is this comment while the script streams in, on a
 * background thread. Without it each function is compiled on the main thread when it is first
 * called, and at start that is nearly every module of the start bundle; a screen's bundle runs
 * its modules as soon as it arrives too. Other browsers read a plain comment.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { filesUnder } from './filesUnder';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint on the first line of every script the export wrote; returns how many. */
export function hintEagerCompile(dir: string): number {
  let hinted = 0;
  for (const path of filesUnder(join(dir, '_expo', 'static', 'js'))) {
    if (!path.endsWith('.js')) continue;
    const content = readFileSync(path, 'utf8');
    if (content.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, `${COMPILE_HINT}\n${content}`);
    hinted += 1;
  }
  return hinted;
}
