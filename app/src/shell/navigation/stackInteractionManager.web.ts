/**
 * The stack navigator's InteractionManager for the web build, put in place of the library's
 * own by metro.config.js. The library takes it from a namespace import of react-native, which
 * keeps every export of react-native-web in the start bundle and runs all their modules at
 * start; a named import loads InteractionManager alone.
 */
import { InteractionManager } from 'react-native';

export { InteractionManager };
