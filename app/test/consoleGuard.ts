/**
 * A test that prints a console.error or console.warn fails, with what it printed, so a new
 * warning (an update outside act, a failed prop type, a navigator complaint) is seen the day
 * it appears. A test that expects a message spies on the console itself, which replaces this
 * guard for as long as the spy stands.
 *
 * Only the library notices below pass; each says why it tells us nothing about our code.
 */
import { format } from 'util';

const LIBRARY_NOTICES: { name: string; pattern: RegExp }[] = [
  // The stack navigator still reaches for React Native's deprecated InteractionManager; the
  // notice is about the library and goes away when it moves off.
  {
    name: 'InteractionManager deprecated',
    pattern: /^InteractionManager has been deprecated/,
  },
];

const printed: string[] = [];

function ourFrames(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((frame) => !frame.includes('node_modules') && !frame.includes('consoleGuard'))
    .slice(0, 4)
    .join('\n');
}

for (const level of ['error', 'warn'] as const) {
  // Assigned, not spied: `jest.restoreAllMocks()` in a test must not take the guard away.
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (LIBRARY_NOTICES.some((notice) => notice.pattern.test(text))) return;
    const test = expect.getState().currentTestName ?? 'outside a test';
    printed.push(`console.${level} in "${test}":\n${text}\n${ourFrames()}`);
  };
}

function failOnPrinted(): void {
  if (printed.length === 0) return;
  const messages = printed.splice(0);
  throw new Error(
    `${messages.length} unexpected console message(s); wait for what is still on its way ` +
      `(waitFor, findBy…) or, for a library notice, add it to consoleGuard.ts:\n\n` +
      messages.join('\n\n'),
  );
}

afterEach(failOnPrinted);
// A message printed between tests (a late answer, a hook of the test file) fails the file.
afterAll(failOnPrinted);
