/**
 * Library modules the web build takes from this project instead, for Metro's resolver. Each
 * is matched by the file the usual resolution found, so other platforms, and a library whose
 * file has moved, resolve as usual.
 */
const path = require('node:path');

const root = path.dirname(require.resolve('../../package.json'));

const replacedForWeb = new Map([
  // See app/src/shell/navigation/stackInteractionManager.web.ts.
  [
    path.join(root, 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js'),
    path.join(root, 'app/src/shell/navigation/stackInteractionManager.web.ts'),
  ],
  // See app/src/components/lists/webVirtualizedList.web.ts.
  [
    path.join(
      root,
      'node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
    ),
    path.join(root, 'app/src/components/lists/webVirtualizedList.web.ts'),
  ],
]);

/**
 * Wraps the usual resolution with the replacements of the web build. A replacement that
 * imports the module it stands in for gets the library's own.
 */
function withWebReplacements(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const replacement = replacedForWeb.get(resolution.filePath);
  if (!replacement || context.originModulePath === replacement) return resolution;
  return { type: 'sourceFile', filePath: replacement };
}

module.exports = { replacedForWeb, withWebReplacements };
