/*
 * Checks both halves of the web list replacement: which file the bundler helper resolves, and when
 * the replacement class attaches a wheel listener. The two paths come from the helper's own map,
 * so the resolver cases compare against the entry it really uses.
 */
import { readFileSync } from 'node:fs';

import WebVirtualizedList from '../webVirtualizedList.web';

type Resolve = (
  context: object,
  moduleName: string,
  platform: string | null,
) => { type: string; filePath?: string };

// The bundler's plain CommonJS helper, read as the bundler reads it.
const metro = require('../../../../../scripts/metro/webReplacements.js') as {
  replacedForWeb: Map<string, string>;
  withWebReplacements: Resolve;
};

/**
 * The map goes from library file to replacement. With no matching entry the destructuring throws,
 * and the whole suite fails on load.
 */
const [libraryFile, ourFile] = [...metro.replacedForWeb].find(([, file]) =>
  file.endsWith('webVirtualizedList.web.ts'),
)!;

/** The scroll node a list would attach its wheel listener to. */
function scrollNode() {
  return { addEventListener: jest.fn(), removeEventListener: jest.fn() };
}

function mountWheel(inverted: boolean) {
  const node = scrollNode();
  // Built from the prototype, so no constructor runs and the instance has just the two fields set
  // below.
  const list = Object.create(WebVirtualizedList.prototype) as {
    props: { inverted: boolean };
    _scrollRef: { getScrollableNode(): unknown };
    setupWebWheelHandler(): void;
  };
  list.props = { inverted };
  list._scrollRef = { getScrollableNode: () => node };
  list.setupWebWheelHandler();
  return node;
}

describe('the web build’s VirtualizedList', () => {
  it('stands in for a library list that puts a wheel listener on every list', () => {
    // Once the library adds it for inverted lists only, or passive, the replacement can go.
    const source = readFileSync(libraryFile, 'utf8');
    // The closing bracket straight after the handler means no options argument, so the listener is
    // not declared passive.
    expect(source).toMatch(/addEventListener\('wheel', this\.invertedWheelEventHandler\)/);
  });

  it.each([
    ['web', ourFile],
    ['android', libraryFile],
  ])('on %s the lists take the right file', (platform, expected) => {
    // The stub answers with the library file whatever is asked, so a different path on web must
    // come from the helper.
    const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: libraryFile }) };
    expect(metro.withWebReplacements(context, '../VirtualizedList', platform).filePath).toBe(
      expected,
    );
  });

  it('imports the library list itself, not itself again', () => {
    // The origin is the replacement itself; redirecting here would make the class import itself as
    // its own base.
    const context = {
      originModulePath: ourFile,
      resolveRequest: () => ({ type: 'sourceFile', filePath: libraryFile }),
    };
    expect(metro.withWebReplacements(context, 'react-native-web/…', 'web').filePath).toBe(
      libraryFile,
    );
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('an inverted list %p adds %i wheel listener', (inverted, count) => {
    const node = mountWheel(inverted);
    expect(node.addEventListener.mock.calls.filter(([type]) => type === 'wheel')).toHaveLength(
      count,
    );
  });
});
