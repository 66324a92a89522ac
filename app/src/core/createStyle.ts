/** Style sheets: the phones take them as they are. */
import { StyleSheet } from 'react-native';

export const createStyle: typeof StyleSheet.create = StyleSheet.create;
