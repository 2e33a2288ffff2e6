// The count shown on the app's icon.

export interface LauncherBadge {
  /** Shows `count` on the icon; 0 takes the badge away. Settles even where there is no badge. */
  updateBadgeCount(count: number): Promise<void>;
}
