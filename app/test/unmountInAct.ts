/**
 * Unmounts what a test drew, inside act, as soon as the test ends. The library's own cleanup
 * first lets pending timers run, outside act, so a card's entry frame or a fade the test had
 * no reason to wait for would land as an "update not wrapped in act" on a finished test.
 * Imported from `pure`, which registers no cleanup of its own, so this one runs first.
 */
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
