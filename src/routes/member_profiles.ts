/*
 * Binds the profile routes to pages imported on demand, each with its own argument spec. The edit
 * page and the profile viewer both ask for a fresh key; the viewer also supplies a function that
 * picks what to keep from the pushed arguments.
 */
import {
  EDIT_USER_PROFILE_ARGUMENTS,
  PROFILE_SCREEN_ARGUMENTS,
  USER_PROFILE_ARGUMENTS,
} from '#/navigation/route_specs/member_profiles';
import { lazyPage } from '#/navigation/lazy_page';
import { readArguments } from '#/navigation/route_args';
import type { KeptArguments } from '#/navigation/types';
import { entry, reading } from './route_entry';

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
  const from = reader.string('from', '');
  // Without a userId nothing is kept, even when from is set. With userId '17' and an empty from,
  // the result is { userId: '17' }: the from key is left out, not stored empty.
  return userId === '' ? undefined : { userId, ...(from === '' ? {} : { from }) };
}

/** Member profiles. */
export const memberProfileRoutes = [
  entry('/profile_screen', ProfileScreen, reading(PROFILE_SCREEN_ARGUMENTS)),
  entry('/editUserProfile', EditUserProfileScreen, reading(EDIT_USER_PROFILE_ARGUMENTS), { freshKey: true }),
  entry('/userProfile', UserProfileScreen, reading(USER_PROFILE_ARGUMENTS), {
    freshKey: true,
    kept: keptProfile,
  }),
];
