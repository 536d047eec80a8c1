/*
 * Declares what four directory routes take (members' profiles, communities and companies) and adds
 * their names to the `RouteMap`. Each declaration mixes shared argument groups with the route's
 * own keys. Two types are then derived from it: the pushed one goes into the map, the read one is
 * exported for use by the screens, so a changed key reaches both.
 */
import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';
import { BACK_BUTTON_ARGUMENTS, FROM_PARENT_ARGUMENTS, HOST_ARGUMENTS } from './shared_args';

/**
 * The directory, of a community when it is given one (the record, or its JSON text); `isCompany` opens it
 * on the companies tab.
 */
export const DIRECTORY_ARGUMENTS = declareArguments({
  ...HOST_ARGUMENTS,
  ...BACK_BUTTON_ARGUMENTS,
  community: arg.object(),
  isCompany: arg.bool(),
});

export const VIEW_USER_PROFILE_ARGUMENTS = declareArguments({ ...HOST_ARGUMENTS, user_id: arg.text() });

/**
 * `community` has the same key and kind as in `DIRECTORY_ARGUMENTS`, but this route takes the
 * from-parent group instead of the host one.
 */
export const COMMUNITY_SCREEN_ARGUMENTS = declareArguments({
  ...FROM_PARENT_ARGUMENTS,
  ...BACK_BUTTON_ARGUMENTS,
  community: arg.object(),
});

export const COMPANY_DETAIL_ARGUMENTS = declareArguments({
  ...FROM_PARENT_ARGUMENTS,
  companyId: arg.text(),
  userId: arg.text(),
});

export type DirectoryArguments = ArgumentsRead<typeof DIRECTORY_ARGUMENTS>;
export type ViewUserProfileArguments = ArgumentsRead<typeof VIEW_USER_PROFILE_ARGUMENTS>;
export type CommunityScreenArguments = ArgumentsRead<typeof COMMUNITY_SCREEN_ARGUMENTS>;
export type CompanyDetailArguments = ArgumentsRead<typeof COMPANY_DETAIL_ARGUMENTS>;

/**
 * No second type is given to `RouteSpec` here, so these routes pop with its default, void.
 */
declare module '#/navigation/route_map' {
  interface RouteMap {
    '/directory': RouteSpec<ArgumentsPushed<typeof DIRECTORY_ARGUMENTS>>;
    '/view_user_profile': RouteSpec<ArgumentsPushed<typeof VIEW_USER_PROFILE_ARGUMENTS>>;
    '/community_screen': RouteSpec<ArgumentsPushed<typeof COMMUNITY_SCREEN_ARGUMENTS>>;
    '/companydetailsnew': RouteSpec<ArgumentsPushed<typeof COMPANY_DETAIL_ARGUMENTS>>;
  }
}
