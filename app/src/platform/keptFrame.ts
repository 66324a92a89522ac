/**
 * The kept first frame of the signed-in home. Only the web page can draw one before its
 * script (public/index.html); a phone has its native splash, so here there is none.
 */
import type { FrameOwner, StoredSignIn } from './keptFrameTypes';

export type { FrameOwner, StoredSignIn } from './keptFrameTypes';

/** Whether the page drew a kept frame before the script ran. Never on a phone. */
export function showsKeptFrame(): boolean {
  return false;
}

/** Keeps the frame drawn now for the next start. Nothing to keep on a phone. */
export function keepFrame(_owner: FrameOwner): void {}

/** Forgets the kept frame. */
export function dropFrame(): void {}

/** The build the page was served from, or null where the page carries none. */
export function pageBuild(): string | null {
  return null;
}

/** The stored sign-in, read without a wait; a phone reads it in the launch instead. */
export function storedSignIn(): StoredSignIn | null {
  return null;
}
