import { lazyPage } from '#/navigation/lazy_page';
import { readArguments } from '#/navigation/route_args';
import type { KeptArguments } from '#/navigation/types';
import { entry, wholeArguments } from './route_entry';

const EditUserProfileScreen = lazyPage(() =>
  import('#/screens/member_profiles/edit_user_profile_screen').then((m) => m.EditUserProfileScreen),
);
const ProfileScreen = lazyPage(() =>
  import('#/screens/member_profiles/me_tab/profile_screen').then((m) => m.ProfileScreen),
);
const UserProfileScreen = lazyPage(() =>
  import('#/screens/member_profiles/profile_viewer/user_profile_screen').then((m) => m.UserProfileScreen),
);

/** A reload of another member's profile shows that member again, opened from where it was. */
function keptProfile(args: unknown): KeptArguments | undefined {
  const reader = readArguments(args);
  const userId = reader.string('userId', '');
  return userId === '' ? undefined : { userId, from: reader.string('from', '') };
}

/** Member profiles. */
export const memberProfileRoutes = [
  entry('/profile_screen', ProfileScreen, wholeArguments),
  entry('/editUserProfile', EditUserProfileScreen, wholeArguments, { freshKey: true }),
  entry('/userProfile', UserProfileScreen, wholeArguments, { freshKey: true, kept: keptProfile }),
];
