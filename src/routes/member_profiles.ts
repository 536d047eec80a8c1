import { lazyPage } from '#/navigation/lazy_page';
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

/** Member profiles. */
export const memberProfileRoutes = [
  entry('/profile_screen', ProfileScreen, wholeArguments),
  entry('/editUserProfile', EditUserProfileScreen, wholeArguments, { freshKey: true }),
  entry('/userProfile', UserProfileScreen, wholeArguments, { freshKey: true }),
];
