/** Request lines are written at `info` in development only, below it everywhere else. */
import { requestLogLevel } from '../logging';
import { startTestServer } from '../../testing/startTestServer';

describe('request log level', () => {
  it.each([
    [{ NODE_ENV: 'development' }, 'info'],
    [{ NODE_ENV: 'production' }, 'debug'],
    [{ NODE_ENV: 'test' }, 'debug'],
    [{}, 'debug'],
  ])('%j logs requests at %s', (env, level) => {
    expect(requestLogLevel(env)).toBe(level);
  });

  it.each([
    ['development', true],
    ['production', false],
  ])('a backend at level info in %s writes request lines: %s', async (nodeEnv, written) => {
    const lines: string[] = [];
    const server = await startTestServer({
      env: { NODE_ENV: nodeEnv },
      logger: { level: 'info', stream: { write: (line: string) => void lines.push(line) } },
    });
    await fetch(`${server.origin}/api/index/findSquare`);
    await server.close();
    const requestLines = lines.filter((line) => /incoming request|request completed/.test(line));
    expect(requestLines.length > 0).toBe(written);
  });
});
