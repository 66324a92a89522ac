/** Runs the week-grid benchmark under the app's own jest settings (React Native renderer). */
const root = require('../../jest.config.js');

const app = root.projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '../..',
  roots: ['<rootDir>/bench/schedule'],
  testMatch: ['**/*.bench.tsx'],
};
