/*
 * Declares the arguments of three profile routes and adds them to the `RouteMap`. The shared
 * groups and `OPENED_FROM` supply the common keys, and only the route for another member's profile
 * adds keys of its own.
 */
import {
  arg,
  declareArguments,
  type ArgumentsPushed,
  type ArgumentsRead,
} from '#/navigation/route_arguments';
import type { RouteSpec } from '#/navigation/route_map';
import {
  BACK_BUTTON_ARGUMENTS,
  FROM_PARENT_ARGUMENTS,
  OPENED_FROM,
  SIDE_MENU_ARGUMENTS,
} from './shared_args';

/**
 * No member id is taken here; `USER_PROFILE_ARGUMENTS` is the declaration that carries a `userId`.
 */
export const PROFILE_SCREEN_ARGUMENTS = declareArguments({
  ...FROM_PARENT_ARGUMENTS,
  ...BACK_BUTTON_ARGUMENTS,
  ...SIDE_MENU_ARGUMENTS,
});

export const EDIT_USER_PROFILE_ARGUMENTS = declareArguments({ from: OPENED_FROM });

/** Another member's profile. */
export const USER_PROFILE_ARGUMENTS = declareArguments({
  ...FROM_PARENT_ARGUMENTS,
  userId: arg.text(),
  from: OPENED_FROM,
  /** What the tapped card showed of the member, drawn until the profile comes. */
  name: arg.text(),
  picture: arg.text(),
});

export type ProfileScreenArguments = ArgumentsRead<typeof PROFILE_SCREEN_ARGUMENTS>;
export type EditUserProfileArguments = ArgumentsRead<typeof EDIT_USER_PROFILE_ARGUMENTS>;
export type UserProfileArguments = ArgumentsRead<typeof USER_PROFILE_ARGUMENTS>;

/**
 * Only `/userProfile` pops with a boolean; the other two return nothing to their opener.
 */
declare module '#/navigation/route_map' {
  interface RouteMap {
    '/profile_screen': RouteSpec<ArgumentsPushed<typeof PROFILE_SCREEN_ARGUMENTS>>;
    '/editUserProfile': RouteSpec<ArgumentsPushed<typeof EDIT_USER_PROFILE_ARGUMENTS>>;
    '/userProfile': RouteSpec<ArgumentsPushed<typeof USER_PROFILE_ARGUMENTS>, boolean>;
  }
}
