import { lazyPage } from '#/navigation/lazy_page';
import { entry, later, wholeArguments } from './route_entry';

const EditUserProfileScreen = lazyPage(() =>
  import('#/screens/member_profiles/edit_user_profile_screen').then((m) => m.EditUserProfileScreen),
);

/** Member profiles. */
export const memberProfileRoutes = [
  later('/profile_screen', wholeArguments),
  entry('/editUserProfile', EditUserProfileScreen, wholeArguments, { freshKey: true }),
  later('/userProfile', wholeArguments),
];
