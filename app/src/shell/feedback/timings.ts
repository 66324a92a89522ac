/** Timings of the screen-wide feedback layers, in ms. */
export const TOAST_FADE_IN_MS = 400;
/** From the call to the start of the fade-out. */
export const TOAST_VISIBLE_MS = 2000;
export const TOAST_FADE_OUT_MS = 400;
/** From the start of the fade-out to the removal (before the fade has quite finished). */
export const TOAST_REMOVE_AFTER_MS = 300;

export const LOADING_FADE_MS = 300;

export const TIPBAR_GROW_MS = 300;
export const TIPBAR_AUTO_CLOSE_MS = 1500;
export const TIPBAR_HEIGHT = 45;
export const TIPBAR_TOP = 64;
