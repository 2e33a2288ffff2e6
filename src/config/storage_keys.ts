// The keys of what the app keeps on the device between runs.

/** Plain preferences store. */
export const PreferenceKeys = {
  /** Boolean, only true is written: the first run is over. */
  onboarded: 'onboarded',
  /** The 60-prefixed login phone number. */
  phoneNumber: 'phone_number',
  /** Boolean: whether the member signed in through a social account. */
  socialLogin: 'social_login',
  /** Looked at for presence only: while present, push registration is skipped. */
  fcmToken: 'fcm_token',
} as const;

/** Secure store. */
export const SecureStorageKeys = {
  accessToken: 'access_token',
  /** The last push token that the backend accepted. */
  fcmToken: 'fcm_token',
} as const;

/** The store shared with the app's extensions on iOS. */
export const AppGroupKeys = {
  appGroup: 'group.tolvaneAppGroup',
  badgeCount: 'badgeCount',
} as const;
