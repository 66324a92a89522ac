/**
 * Props for a view whose content is out of sight: a pager page beside the one shown, a tab
 * screen behind the selected one. Screen readers skip it and, in the web build, nothing inside
 * takes the keyboard focus (`inert`; React Native's web layer passes it to the element).
 */
import { Platform, type ViewProps } from 'react-native';

export function hiddenFromReaders(hidden: boolean): ViewProps & { inert?: boolean } {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    ...(Platform.OS === 'web' ? { inert: hidden } : null),
  };
}
