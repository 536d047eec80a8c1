import { lazyPage } from '#/navigation/lazy_page';
import type { RouteSpec } from '#/navigation/route_map';
import { entry, later, printed, wholeArguments } from './route_entry';
import type { BackButtonArgs, FromParentArgs, HostArgs } from './shared_args';

export interface DirectoryArgs extends HostArgs, BackButtonArgs {
  community?: unknown;
}

export interface ViewUserProfileArgs extends HostArgs {
  user_id?: string;
}

export interface CommunityScreenArgs extends FromParentArgs, BackButtonArgs {
  community?: unknown;
}

export interface CompanyDetailArgs extends FromParentArgs {
  companyId?: unknown;
  userId?: string;
}

declare module '#/navigation/route_map' {
  interface RouteMap {
    '/directory': RouteSpec<DirectoryArgs | undefined>;
    '/view_user_profile': RouteSpec<ViewUserProfileArgs | undefined>;
    '/community_screen': RouteSpec<CommunityScreenArgs | undefined>;
    '/companydetailsnew': RouteSpec<CompanyDetailArgs | undefined>;
  }
}

const DirectoryScreen = lazyPage(() =>
  import('#/screens/directory/directory_screen').then((m) => m.DirectoryScreen),
);

/** The directory, communities and companies. */
export const directoryRoutes = [
  entry(
    '/directory',
    DirectoryScreen,
    (args) => ({ arguments: args, isCompanyRedirect: false, leftInset: 0 }),
    {
      settings: false,
    },
  ),
  later('/view_user_profile', printed(wholeArguments)),
  later('/community_screen', wholeArguments),
  later('/companydetailsnew', wholeArguments),
];
