import type { RouteSpec } from '#/navigation/route_map';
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
