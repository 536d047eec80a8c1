import { later, wholeArguments } from './route_entry';

/** Member profiles. */
export const memberProfileRoutes = [
  later('/profile_screen', wholeArguments),
  later('/editUserProfile', wholeArguments),
  later('/userProfile', wholeArguments),
];
