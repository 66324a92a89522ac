/** Style sheets: the phones take them as they are. */
import { StyleSheet } from 'react-native';

export const createStyle: typeof StyleSheet.create = StyleSheet.create;

/** Nothing waits on a phone: its sheets are registered as they are made. */
export function registerWaitingStyles(_more: () => boolean): boolean {
  return false;
}
