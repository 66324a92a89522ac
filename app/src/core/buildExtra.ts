/** The `extra` block of the app config, as this build embedded it. */
import Constants from 'expo-constants';

export const buildExtra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
