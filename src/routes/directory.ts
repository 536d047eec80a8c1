/*
 * Binds the directory, profile, community and company routes to pages imported on demand. The
 * directory page gets its arguments whole, plus isCompanyRedirect, which is false when isCompany
 * is null or undefined, and a fixed left inset of 0.
 */
import {
  COMMUNITY_SCREEN_ARGUMENTS,
  DIRECTORY_ARGUMENTS,
  COMPANY_DETAIL_ARGUMENTS,
  VIEW_USER_PROFILE_ARGUMENTS,
} from '#/navigation/route_specs/directory';
import { lazyPage } from '#/navigation/lazy_page';
import { entry, printed, reading } from './route_entry';

const DirectoryScreen = lazyPage(() =>
  import('#/screens/directory/directory_screen').then((m) => m.DirectoryScreen),
);
const CompanyDetailPageNew = lazyPage(() =>
  import('#/screens/directory/company/company_detail_page').then((m) => m.CompanyDetailPageNew),
);
/**
 * Its entry lists the kept arguments by hand, in their pushed spelling (back_button beside
 * isFromParent), so renaming one of these keys, or adding another that should be kept, means
 * changing that list too.
 */
const CommunityScreen = lazyPage(() =>
  import('#/screens/directory/community/community_screen').then((m) => m.CommunityScreen),
);
const ViewUserProfilePage = lazyPage(() =>
  import('#/screens/directory/member_profile/view_user_profile_page').then((m) => m.ViewUserProfilePage),
);

/** The directory, communities and companies. */
export const directoryRoutes = [
  entry(
    '/directory',
    DirectoryScreen,
    reading(DIRECTORY_ARGUMENTS, (args) => ({
      arguments: args,
      isCompanyRedirect: args.isCompany ?? false,
      leftInset: 0,
    })),
    {
      settings: false,
    },
  ),
  entry('/view_user_profile', ViewUserProfilePage, printed(reading(VIEW_USER_PROFILE_ARGUMENTS))),
  entry('/community_screen', CommunityScreen, reading(COMMUNITY_SCREEN_ARGUMENTS), {
    keeps: { names: ['community', 'back_button', 'isFromParent'], openedOver: '/directory' },
  }),
  entry('/companydetailsnew', CompanyDetailPageNew, reading(COMPANY_DETAIL_ARGUMENTS)),
];
