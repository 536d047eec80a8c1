/** Where the animated check-in avatar takes its picture from; values are their text forms. */
export const ProfileOrbitImageType = {
  asset: 'ProfileOrbitImageType.asset',
  network: 'ProfileOrbitImageType.network',
} as const;

export type ProfileOrbitImageType = (typeof ProfileOrbitImageType)[keyof typeof ProfileOrbitImageType];
