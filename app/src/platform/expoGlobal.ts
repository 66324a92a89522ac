/** On phones the native runtime provides Expo's global object before any script runs. */
export {};
