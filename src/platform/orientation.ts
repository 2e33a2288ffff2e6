// Screen orientation: the app is drawn in portrait only.

export interface Orientation {
  /** Asks for portrait-up as the only orientation; settles even when the request is refused. */
  requestPortraitUp(): Promise<void>;
}
