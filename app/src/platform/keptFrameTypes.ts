/** Whose home a kept frame shows: the frame is drawn again only for the same user. */
export interface FrameOwner {
  user: number;
}

/** The sign-in kept on the device as far as the first frame needs it. */
export interface StoredSignIn {
  user: number;
  newMessage: boolean;
}
