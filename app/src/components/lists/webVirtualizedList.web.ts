/**
 * react-native-web's VirtualizedList for the web build, put in place of the library's own by
 * metro.config.js (scripts/metro/webReplacements.js). The library adds a wheel listener that
 * is not passive to every list, for the sake of inverted lists (this app has none). While such
 * a listener exists Chromium holds back idle callbacks for about two seconds after each wheel
 * event, and a list draws the rows beyond the screen in a batch that waits for one
 * (InteractionManager): a parent wheeling down a list saw it stop drawing rows. This list adds
 * the listener only when it is inverted.
 */
import type { Component } from 'react';
// The library's own module: the replacement leaves imports from this file as they are.
import LibraryVirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

type LibraryList = Component<{ inverted?: boolean | null }> & {
  setupWebWheelHandler(): void;
  teardownWebWheelHandler(): void;
};

const Base = LibraryVirtualizedList as unknown as new (...args: never[]) => LibraryList;

class WebVirtualizedList extends Base {
  override setupWebWheelHandler() {
    if (this.props.inverted) super.setupWebWheelHandler();
  }
}

export default WebVirtualizedList as unknown as typeof LibraryVirtualizedList;
