import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * How the root stack brings its cards in: the platform's own motion (a slide on the phone,
 * none on the web). Screen tests set it to `{ animation: 'none' }` (app/test/setup.ts), so
 * no card is still sliding when a test reads the screen or ends.
 */
export const cardMotion: Pick<StackNavigationOptions, 'animation'> = {};
