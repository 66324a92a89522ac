import { readFileSync } from 'node:fs';
import { InteractionManager } from 'react-native';

import { InteractionManager as Replacement } from '../stackInteractionManager.web';

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

// The bundler's plain CommonJS helper, read as the bundler reads it.
const metro = require('../../../../../scripts/metro/webReplacements.js') as {
  replacedForWeb: Map<string, string>;
  withWebReplacements: Resolve;
};

describe('the web build’s stack InteractionManager', () => {
  const [[libraryFile, ourFile]] = [...metro.replacedForWeb];

  it('replaces a library module that still takes it from a namespace import', () => {
    // Once the library imports it by name, or moves the file, the replacement can go.
    expect(readFileSync(libraryFile, 'utf8')).toMatch(/import \* as \w+ from 'react-native'/);
    expect(Replacement).toBe(InteractionManager);
  });

  it.each([
    ['web', 'the library module', libraryFile, ourFile],
    ['android', 'the library module', libraryFile, libraryFile],
    ['ios', 'the library module', libraryFile, libraryFile],
    ['web', 'any other module', '/elsewhere/Card.js', '/elsewhere/Card.js'],
  ])('on %s resolves %s to the right file', (platform, _which, resolved, expected) => {
    const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: resolved }) };
    expect(metro.withWebReplacements(context, '../InteractionManager', platform)).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });
});
